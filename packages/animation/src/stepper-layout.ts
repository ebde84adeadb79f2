/** Width and height of a node's circle; also the box of the last node. */
export const NODE_SIZE = 30;
const MIN_SPACING = 50;

export interface StepLabelBox {
  width: number;
  align: 'left' | 'center' | 'right';
}

export interface StepperLayout {
  /** Width of every node box but the last. */
  spacing: number;
  nodeWidths: number[];
  /** Absent for fewer than two steps: the first label is then drawn alone at its natural width. */
  labels: StepLabelBox[] | undefined;
}

/** Where the nodes and labels go on an available width; the row scrolls when it is wider. */
export function stepperLayout(availableWidth: number, screenNames: readonly string[]): StepperLayout {
  const n = screenNames.length;
  const spacing = n >= 2 ? Math.max(MIN_SPACING, (availableWidth - NODE_SIZE) / (n - 1)) : 0;
  const nodeWidths = screenNames.map((_, i) => (i === n - 1 ? NODE_SIZE : spacing));
  if (n < 2) return { spacing, nodeWidths, labels: undefined };
  const endWidth = (label: string) => (label.length >= 4 ? (spacing + NODE_SIZE) / 2 : spacing / 2);
  const labels = screenNames.map((label, i): StepLabelBox => {
    if (i === 0) return { width: endWidth(label), align: 'left' };
    if (i === n - 1) return { width: endWidth(label), align: 'right' };
    return { width: spacing, align: 'center' };
  });
  return { spacing, nodeWidths, labels };
}
