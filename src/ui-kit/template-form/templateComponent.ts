// The component as the fields read it; replaced by the record types once they exist.
export interface LogisticsEntry {
  index: number | null;
  licensePlate: string | null;
  from: string | null;
  to: string | null;
}

export interface PayeeTemplateComponent {
  id: number | null;
  componentLabel: string;
  componentType: string | null;
  required: number | null;
  valueLength: number | null;
  valueUnit: string | null;
  choice: string[] | null;
  imageArray: string[];
  textValue: string | null;
  trafficList: LogisticsEntry[];
}
