/** How the farm screen shows a farm: adding one is `EDIT` with no farm. */
export enum FarmMode {
  VIEW = 'VIEW',
  EDIT = 'EDIT',
}

/** What the server lets the farmer do with a farm. */
export enum FarmPermission {
  CAN_EDIT = 'CAN_EDIT',
  CAN_DELETE = 'CAN_DELETE',
}
