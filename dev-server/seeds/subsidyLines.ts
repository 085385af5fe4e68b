// The travel subsidy lines of the demo forms, kept as the platform sends them: the half-day codes
// are texts on some lines and numbers on others, and one standard may be typed in.

export interface SubsidyLine {
  readonly travelId: number;
  readonly endLocal: string;
  readonly endLocalCode: number | string | null;
  /** yyyy-MM-dd HH:mm:ss */
  readonly beginDate: string;
  readonly endDate: string;
  readonly beginAmOrPm: number | string;
  readonly endAmOrPm: number | string;
  /** Yuan per day, as a decimal text. */
  readonly amountYuan: string;
  readonly dayNum: number;
  readonly canEditAmount: 0 | 1;
}

export function seedSubsidyLines(): SubsidyLine[] {
  return [
    {
      travelId: 7002,
      endLocal: '杭州',
      endLocalCode: 330100,
      beginDate: '2026-02-10 00:00:00',
      endDate: '2026-02-11 00:00:00',
      beginAmOrPm: '1',
      endAmOrPm: '2',
      amountYuan: '100',
      dayNum: 2,
      canEditAmount: 0,
    },
    {
      travelId: 7002,
      endLocal: '宁波',
      endLocalCode: '330200',
      beginDate: '2026-02-12 00:00:00',
      endDate: '2026-02-12 00:00:00',
      beginAmOrPm: 1,
      endAmOrPm: 1,
      amountYuan: '200.0',
      dayNum: 0.5,
      canEditAmount: 1,
    },
    {
      travelId: 7005,
      endLocal: '成都',
      endLocalCode: 510100,
      beginDate: '2026-01-12 00:00:00',
      endDate: '2026-01-14 00:00:00',
      beginAmOrPm: 2,
      endAmOrPm: '2',
      amountYuan: '180',
      dayNum: 2.5,
      canEditAmount: 0,
    },
  ];
}

/** The sum of standard × days in fen, as the form's subsidy amount. */
export function subsidyAmountFen(lines: readonly Pick<SubsidyLine, 'amountYuan' | 'dayNum'>[]): number {
  // Half days and yuan with two decimals: in fen the product is a whole number after rounding.
  return lines.reduce((sum, line) => sum + Math.round(Number(line.amountYuan) * 100 * line.dayNum), 0);
}
