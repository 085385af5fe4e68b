import type { JsonValue } from '../core/json';
import { HomeBizType, defineRecord, field, type RecordOf } from '../models';

/** Fixed images of the home tab on the app's image store (origin: the setting VITE_IMAGE_STORE_ORIGIN). */
export const HOME_IMAGE_STORE = `${String(import.meta.env.VITE_IMAGE_STORE_ORIGIN ?? '').trim()}/tamsi/app/images/`;

export function homeStoreImage(name: string): string {
  return HOME_IMAGE_STORE + name;
}

/** A banner's actionType that opens its appHref in the web view; others ignore taps. */
export const BANNER_OPENS_LINK = 50;

export const HomeBannerItem = defineRecord('HomeBannerItem', {
  imgUrl: field.text.withDefault('null'),
  appHref: field.text,
  miniHref: field.text,
  actionType: field.integer,
  color: field.text.withDefault('ff6940ff'),
});
export type HomeBannerItem = RecordOf<typeof HomeBannerItem>;

/** Stands until the first banner list arrives; it gets no color (the reader's default is not applied). */
export function defaultHomeBanner(): HomeBannerItem {
  return {
    imgUrl: homeStoreImage('home_app_top_small_banner_20220430_11.png'),
    appHref: null,
    miniHref: null,
    actionType: 0,
    color: '',
  };
}

export function parseHomeBizType(json: JsonValue): HomeBizType {
  return HomeBizType.fromJson(json);
}

/** A record with every field unset: the place of the all-scenes tile. */
export function blankHomeBizType(): HomeBizType {
  return HomeBizType.create();
}
