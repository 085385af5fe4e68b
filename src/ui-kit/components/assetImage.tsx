import type { SyntheticEvent } from 'react';
import { appPicture, pictureAtHand } from './appPictures';
import { flatPictureClass } from './flatPicture';
import styles from './components.module.css';

/** How a picture fills its box (CSS object-fit); cover fills the box and is cropped to it. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** The address of an app image: "assets/images/" + name + ".png" under the app's base. */
export function assetImageUrl(name: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${name}.png`;
}

function hideBrokenImage(event: SyntheticEvent<HTMLImageElement>): void {
  // An app image that is missing leaves its box empty rather than showing a broken picture.
  event.currentTarget.style.visibility = 'hidden';
}

/** The app image of that name, filling the box its parent gives it; a drawn picture where the app has one. */
export function assetPngImage(name: string, fit: ImageFit = 'cover') {
  const picture = appPicture(name);
  if (picture !== undefined)
    return (
      <span className={styles.assetPicture} data-picture={name}>
        {picture}
      </span>
    );
  return (
    <img
      className={styles.assetImage}
      src={assetImageUrl(name)}
      alt=""
      style={{ objectFit: fit }}
      draggable={false}
      onError={hideBrokenImage}
    />
  );
}

/**
 * The same picture, contained in its box, as one box whose class draws it: for rows that repeat by
 * the hundred (an image element would load an image document of its own per row). A picture whose
 * table is not here yet is drawn as `assetPngImage` draws it (and its table fetched).
 */
export function flatAssetImage(name: string) {
  const draw = pictureAtHand(name);
  if (draw === undefined) return assetPngImage(name, 'contain');
  return (
    <span
      className={`${styles.assetPicture} ${styles.flatPicture} ${flatPictureClass(name, draw)}`}
      data-picture={name}
      aria-hidden="true"
    />
  );
}

/**
 * Makes the classes of these flat pictures now (those whose table is here), so that the first rows
 * drawing them do not: a new class is a new style rule, which the frame of those rows would
 * otherwise pay for with the drawing's text and a colder style pass.
 */
export function prepareFlatAssetImages(...names: readonly string[]): void {
  for (const name of names) {
    const draw = pictureAtHand(name);
    if (draw !== undefined) flatPictureClass(name, draw);
  }
}
