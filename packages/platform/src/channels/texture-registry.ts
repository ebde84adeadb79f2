/**
 * Live pictures the host side hands to views by id, as a native side registers preview textures: the
 * camera host registers each open camera's stream under its camera id. Views read a texture and
 * follow its changes; a texture is never sent over a channel.
 */
export class TextureRegistry {
  private readonly textures = new Map<number, MediaStream>();
  private readonly listeners = new Set<() => void>();

  register(id: number, stream: MediaStream): void {
    this.textures.set(id, stream);
    this.changed();
  }

  unregister(id: number): void {
    if (this.textures.delete(id)) this.changed();
  }

  texture(id: number): MediaStream | undefined {
    return this.textures.get(id);
  }

  /** Calls `listener` after each change; returns the function that stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The textures of this run. */
export const textureRegistry = new TextureRegistry();
