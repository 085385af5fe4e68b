// The app's pictures by image name, drawn as vectors: icons from antd-mobile-icons where one
// fits, our own drawings for the rest. Icons take the text colour of their box unless the
// picture has a colour of its own. The start's own pictures are at hand at once; every other
// table is fetched the first time one of its pictures is drawn, or before by the idle prefetch.
// Until then the picture's box is there, at its size, and empty.
import { useEffect, useState, type ReactElement } from 'react';
import type { PictureTable } from './pictureParts';
import { START_PICTURES } from './startPictures';

export interface PictureGroup {
  readonly load: () => Promise<PictureTable>;
  /** The names its table draws, apart by spaces: which table to fetch for a name. */
  readonly names: string;
}

const GROUPS = {
  account: {
    load: () => import('./accountPictures').then((m) => m.ACCOUNT_PICTURES),
    names:
      'mine_my_pay mine_message_icon mine_invoice_icon mine_service_icon mine_setting_icon mine_privacy_icon mine_version_icon mine_refill_card_icon mine_header_enterprise_certification_yes mine_header_enterprise_certification_no tamsi_logo login_code_icon close_account_step_first_header_image icon_msg_order_notify icon_msg_system_notify icon_msg_type_system icon_msg_type_airplane icon_msg_type_train icon_msg_type_hotel icon_msg_type_date icon_msg_type_invoice',
  },
  common: {
    load: () => import('./commonPictures').then((m) => m.COMMON_PICTURES),
    names:
      'icon_checkbox_checked icon_checkbox_normal pay_result_do pay_result_error pay_result_loading unionpay_close_black nav_back_white_icon unionpay_down_cross unionpay_history_cell_shop_icon',
  },
  transfer: {
    load: () => import('./transferPictures').then((m) => m.TRANSFER_PICTURES),
    names:
      'unionpay_bank_to_bank_header_bank_image home_custom_pay_scene_search unionpay_pay_to_bank_card_collection_role_person_selected unionpay_pay_to_bank_card_collection_role_person unionpay_pay_to_bank_card_collection_role_company_selected unionpay_pay_to_bank_card_collection_role_company unionpay_bank_to_bank_icon unionpay_bank_to_bank_get_icon unionpay_pay_to_bank_money_bank_icon choose_pay_limit_select_image unionpay_pay_to_bank_collect_tag_camera_select_icon unionpay_pay_to_bank_collect_tag_camera_disable_icon unionpay_pay_to_bank_collect_tag_text_selected_icon unionpay_pay_to_bank_collect_tag_text_dis_icon unionpay_pay_to_bank_collect_tag_camera_corner_icon icon_approver_passed icon_approver_refuse unionpay_pay_to_bank_confirm_header_icon unionpay_bank_transfer_receipt_pingan unionpay_bank_transfer_receipt_sucess unionpay_bank_transfer_receipt_failure unionpay_bank_order_apportion',
  },
  refund: {
    load: () => import('./refundPictures').then((m) => m.REFUND_PICTURES),
    names:
      'unionpay_tarn_bank_request_input_red_dot unionpay_right_cross passengers_dele_icon unionpay_input_image unionpay_bank_order_refund_step_second_wechat_pay unionpay_bank_order_refund_step_second_wechat_pay_text unionpay_bank_order_refund_step_second_save_image_bottom',
  },
  wallet: {
    load: () => import('./walletPictures').then((m) => m.WALLET_PICTURES),
    names: 'order_pay_wechat_icon order_pay_alipay_icon unionpay_tarn_bank_request_top_shield',
  },
  supply: {
    load: () => import('./supplyPictures').then((m) => m.SUPPLY_PICTURES),
    names:
      'supply_chain_goods_input_rule supply_chain_goods_input_rule_gray supply_chain_bottom_goods_list_wirte supply_chain_search_history_clear supply_chain_select_warning unionpay_bank_purchase_white supply_chain_confirm_collect_item_rigth_corner supply_chain_contract_pdf_icon banquet_incidentals_selected banquet_incidentals_disable',
  },
  sundry: {
    load: () => import('./sundryPictures').then((m) => m.SUNDRY_PICTURES),
    names:
      'banquet_incidentals_truck_color banquet_incidentals_box_color supply_chain_apportion_up supply_chain_apportion_down supply_chain_confirm_draft_icon banquet_incidentals_box_grey supply_chain_apportion_order_price_editor supply_chain_apportion_select_header_left supply_chain_apportion_select_header_right supply_chain_apportion_select_header_bottom',
  },
  document: {
    load: () => import('./documentPictures').then((m) => m.DOCUMENT_PICTURES),
    names:
      'supply_chain_role_producer_selected supply_chain_role_producer_dis supply_chain_role_car_selected supply_chain_role_car_dis supply_chain_select_role_selected_color supply_chain_select_role_dis_color invoice_import_cross invoice_folder_preview_more supply_chain_write_bottom_hand icon_hotel_warmming public_warning_alert_icon unionpay_close_blue icon_checkbox_correct_color icon_checkbox_ban',
  },
  signature: {
    load: () => import('./signaturePictures').then((m) => m.SIGNATURE_PICTURES),
    names:
      'invoice_signature_bg invoice_signature_bg_small supply_signature_bg supply_signature_bg_small banquet_signature_bg banquet_signature_bg_small',
  },
  recharge: {
    load: () => import('./rechargePictures').then((m) => m.RECHARGE_PICTURES),
    names: 'refill_card_quota_manage_header_top_card refill_card_order_list_view_plus',
  },
} satisfies Record<string, PictureGroup>;

/** A table of pictures that is not part of the start, by the part of the app that draws it. */
export type PictureTableName = keyof typeof GROUPS;

export const PICTURE_GROUPS: readonly PictureGroup[] = Object.values(GROUPS);

const loaded = new Map<PictureGroup, PictureTable>();
const loading = new Map<PictureGroup, Promise<PictureTable>>();
let groupByName: ReadonlyMap<string, PictureGroup> | null = null;

function groupOf(name: string): PictureGroup | undefined {
  groupByName ??= new Map(PICTURE_GROUPS.flatMap((group) => group.names.split(' ').map((n) => [n, group])));
  return groupByName.get(name);
}

function loadGroup(group: PictureGroup): Promise<PictureTable> {
  let table = loading.get(group);
  if (table === undefined) {
    table = group.load().then((pictures) => {
      loaded.set(group, pictures);
      return pictures;
    });
    // A failed fetch is made again by the next picture that needs the table.
    table.catch(() => loading.delete(group));
    loading.set(group, table);
  }
  return table;
}

/** Fetches each table of pictures that is not part of the start: for the idle prefetch. */
export const PICTURE_TABLE_LOADERS: readonly (() => Promise<unknown>)[] = PICTURE_GROUPS.map(
  (group) => () => loadGroup(group),
);

/**
 * Fetches a page's code together with the picture tables it draws: the page comes when both are
 * here, so it is never drawn with empty pictures waiting one more round trip. A table that does not
 * come does not fail the page; its pictures ask again when drawn.
 */
export function withPictures<T>(
  load: () => Promise<T>,
  ...tables: readonly PictureTableName[]
): () => Promise<T> {
  return () =>
    Promise.all([load(), ...tables.map((table) => loadGroup(GROUPS[table]).catch(() => undefined))]).then(
      ([code]) => code,
    );
}

/** How long a picture whose table did not come waits before it asks again. */
const RETRY_MS = 3000;

function LaterPicture({ name, group }: { readonly name: string; readonly group: PictureGroup }) {
  const [table, setTable] = useState(() => loaded.get(group));
  useEffect(() => {
    if (table !== undefined) return;
    let isShown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchTable = (): void => {
      loadGroup(group).then(
        (pictures) => {
          if (isShown) setTable(pictures);
        },
        () => {
          if (isShown) retry = setTimeout(fetchTable, RETRY_MS);
        },
      );
    };
    fetchTable();
    return () => {
      isShown = false;
      clearTimeout(retry);
    };
  }, [group, table]);
  const Picture = table?.[name];
  return Picture === undefined ? null : <Picture />;
}

/** The drawn picture of an image name, or undefined when the app has none by that name. */
export function appPicture(name: string): ReactElement | undefined {
  const Start = START_PICTURES[name];
  if (Start !== undefined) return <Start />;
  const group = groupOf(name);
  if (group === undefined) return undefined;
  const Picture = loaded.get(group)?.[name];
  return Picture === undefined ? <LaterPicture name={name} group={group} /> : <Picture />;
}

/** The drawing of an image name when its table is here: for drawing it another way. */
export function pictureAtHand(name: string): (() => ReactElement) | undefined {
  const start = START_PICTURES[name];
  if (start !== undefined) return start;
  const group = groupOf(name);
  return group === undefined ? undefined : loaded.get(group)?.[name];
}
