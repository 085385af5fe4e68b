export { AppAlert, TextInputController, showAppAlert } from './AppAlert';
export type { AppAlertOptions, AppAlertProps } from './AppAlert';
export {
  CommonBottomSheet,
  OptionSheetFrame,
  TitledListSheet,
  closeCommonBottomSheet,
  openCommonBottomSheet,
  openOptionSheetFrame,
  openTitledListSheet,
  showPhotoSourceSheet,
} from './sheets';
export type {
  CommonBottomSheetProps,
  OptionSheetFrameProps,
  OptionSheetRow,
  TitledListSheetProps,
} from './sheets';
