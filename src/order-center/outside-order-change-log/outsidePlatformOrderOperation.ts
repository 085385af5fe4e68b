import { defineRecord, field, type RecordOf } from '../../models/record';

/** One state change of an outside-platform order, as "third-order/order-opts" lists it. */
export const OutsidePlatformOrderOperation = defineRecord('OutsidePlatformOrderOperation', {
  id: field.integer,
  optType: field.integer,
  optUserId: field.integer,
  optUserName: field.text,
  optFlag: field.integer,
  optMsg: field.text.withDefault(''),
  gmtCreate: field.text,
  optTypeName: field.text,
});
export type OutsidePlatformOrderOperation = RecordOf<typeof OutsidePlatformOrderOperation>;

export const OPERATION_ROW_HEIGHT_WITH_MESSAGE = 107;
export const OPERATION_ROW_HEIGHT = 56;

export interface OperationRowLook {
  /** Design units, fixed whatever the texts need. */
  readonly height: number;
  /** The segment above the dot: white in the first row, so no line stands above it. */
  readonly topSegment: 'white' | 'grey';
  /** The segment below the dot: transparent in the last row. */
  readonly bottomSegment: 'transparent' | 'grey';
  readonly showsMessage: boolean;
}

/** How the row at index of count draws its part of the time line. */
export function operationRowLook(
  operation: OutsidePlatformOrderOperation,
  index: number,
  count: number,
): OperationRowLook {
  const showsMessage = (operation.optMsg ?? '') !== '';
  return {
    height: showsMessage ? OPERATION_ROW_HEIGHT_WITH_MESSAGE : OPERATION_ROW_HEIGHT,
    topSegment: index === 0 ? 'white' : 'grey',
    bottomSegment: index + 1 === count ? 'transparent' : 'grey',
    showsMessage,
  };
}
