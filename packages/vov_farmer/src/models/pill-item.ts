/** One pill as the pill views show it; its id is the server's integer id written as text. */
export class PillItem {
  constructor(
    readonly id: string,
    readonly iconUrl?: string,
    /** The pill's title. */
    readonly value?: string,
    /** Hex colour text. */
    readonly bgColour?: string,
    /** Hex colour text. */
    readonly textColour?: string,
  ) {}
}
