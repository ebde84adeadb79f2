/*
 * Turns the picture bytes held by the user bloc into an image, with the user icon standing in
 * whenever there is nothing to show. An effect makes an object URL from the bytes, so new bytes
 * show the icon until their URL is ready.
 */
import { revokeObjectUrlLater } from '@vov/platform';
import { useObservable } from '@vov/toolkit';
import { CustomBlocProvider, type NoCachedFile } from '@vov/vg_framework';
import { AssetImage, ImageView, MediaBoxContext } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useState } from 'react';
import { UserDataBloc } from '../../../../blocs/user-data-bloc.ts';
import { assetUrl } from '../../../../constants/asset-url.ts';
import { StaticAssets } from '../../../../constants/static-assets.ts';
import styles from '../../../../frameworks/widgets/small-views/small-views.module.css';

/** The signed-in farmer's picture covering its box, else the user icon; callers clip it. */
export function ProfilePicView() {
  const bloc = CustomBlocProvider.getBloc(UserDataBloc);
  return <Filled>{bloc ? <ProfilePicture holder={bloc.profilePicFile} /> : <UserIcon />}</Filled>;
}

function Filled({ children }: { children: ReactNode }) {
  return (
    <div className={styles.fill} data-profile-pic="">
      <MediaBoxContext.Provider value>{children}</MediaBoxContext.Provider>
    </div>
  );
}

function ProfilePicture({ holder }: { holder: NoCachedFile }) {
  const bytes = useObservable(holder.byteChanges, holder.bytes);
  const [picture, setPicture] = useState<{ bytes: Uint8Array; url: string }>();
  // Holds the bytes that failed to load and not a plain flag, so that a later picture gets its own
  // attempt.
  const [broken, setBroken] = useState<Uint8Array>();
  useEffect(() => {
    if (!bytes) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setPicture({ bytes, url });
    // Runs when the bytes change or the view goes away; without it each URL would keep its picture
    // in memory.
    return () => revokeObjectUrlLater(url);
  }, [bytes]);
  // Right after a change the state still holds the previous picture's URL, so it is used only if
  // it was made from the current bytes.
  if (!bytes || broken === bytes || picture?.bytes !== bytes) return <UserIcon />;
  return <ImageView src={picture.url} fit="cover" onError={() => setBroken(bytes)} />;
}

function UserIcon() {
  return <AssetImage url={assetUrl(StaticAssets.images.icUser)} fit="cover" />;
}
