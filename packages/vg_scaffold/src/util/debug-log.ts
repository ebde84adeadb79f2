/** Where debug lines go; silent in production builds. */
export interface DebugLog {
  print(line: string): void;
}

/** Writes to the console while `enabled`; tests pass their own flag and sink. */
export class ConsoleDebugLog implements DebugLog {
  constructor(
    // Outside a Vite build (Node scripts) there is no env object: treat that as development.
    readonly enabled: boolean = !(import.meta.env?.PROD ?? false),
    private readonly sink: (line: string) => void = (line) => console.debug(line),
  ) {}

  print(line: string): void {
    if (this.enabled) this.sink(line);
  }
}

/** The process-wide debug log. */
export const debugLog: DebugLog = new ConsoleDebugLog();
