/*
 * Looks up the stream for a texture id in the platform's registry, follows registry changes, and
 * hands the stream to a video element through a ref.
 */
import { textureRegistry } from '@vov/platform';
import { useCallback, useSyncExternalStore } from 'react';

/** The live picture registered under `textureId`, filling its box (cut, never stretched). */
export function TextureView({ textureId }: { textureId: number }) {
  const stream = useSyncExternalStore(
    useCallback((onChange: () => void) => textureRegistry.subscribe(onChange), []),
    () => textureRegistry.texture(textureId),
    () => undefined,
  );
  // A new `stream` gives a new callback, so React calls the ref again and the mounted element gets
  // the new source.
  const attach = useCallback(
    (video: HTMLVideoElement | null) => {
      // Assigning `srcObject` restarts loading even for the same stream, hence the comparison.
      if (video && video.srcObject !== (stream ?? null)) video.srcObject = stream ?? null;
    },
    [stream],
  );
  return (
    <video
      ref={attach}
      data-texture-id={textureId}
      autoPlay
      muted
      playsInline
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', background: '#000' }}
    />
  );
}
