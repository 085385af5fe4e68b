// The payee of a sundry-charge document: its name and phone, typed on the note page or taken from
// the supplier library, kept equal to the template's two payee components, which the template
// area leaves out.
import type { PayeeTemplateComponent } from '../../models';
import type { EncryptedSupplierRecord } from '../payee-list/encryptedSupplierRecord';
import { supplierPayeeOf } from '../payee-list/encryptedSupplierRecord';

const PAYEE_NAME_LABEL = '收款方名称';
const PAYEE_PHONE_LABEL = '收款方联系电话';

export type PayeeField = 'roleName' | 'rolePhone';

export interface PayeeNoteArgs {
  readonly noteStr: string | null;
  readonly title: string;
  readonly maxNumber: number;
}

function hasLabel(component: PayeeTemplateComponent, label: string): boolean {
  return component.componentLabel.includes(label);
}

/** Whether the template area leaves the component out: the payee section shows it. */
export function isPayeeComponent(component: PayeeTemplateComponent): boolean {
  return hasLabel(component, PAYEE_NAME_LABEL) || hasLabel(component, PAYEE_PHONE_LABEL);
}

export class SundryPayee {
  name: string | null = null;
  phone: string | null = null;

  constructor(private readonly components: () => readonly PayeeTemplateComponent[]) {}

  /** The payee components get the name and the phone (a label naming both counts as the phone). */
  mirror(): void {
    for (const component of this.components()) {
      if (hasLabel(component, PAYEE_PHONE_LABEL)) component.textValue = this.phone;
      else if (hasLabel(component, PAYEE_NAME_LABEL)) component.textValue = this.name;
    }
  }

  /** A saved document's payee, from its payee components (a label naming both counts as the name). */
  readFromComponents(): void {
    for (const component of this.components()) {
      if (hasLabel(component, PAYEE_NAME_LABEL)) this.name = component.textValue;
      else if (hasLabel(component, PAYEE_PHONE_LABEL)) this.phone = component.textValue;
    }
  }

  /** A library supplier's name and opened phone. */
  takeSupplier(record: EncryptedSupplierRecord): void {
    const payee = supplierPayeeOf(record);
    this.name = payee.name;
    this.phone = payee.phone;
    this.mirror();
  }

  /** A row on the note page; true when a text came back and was taken. */
  async edit(which: PayeeField, editNote: (args: PayeeNoteArgs) => Promise<string | null>): Promise<boolean> {
    const isPhone = which === 'rolePhone';
    const text = await editNote({
      noteStr: isPhone ? this.phone : this.name,
      title: isPhone ? '请输入收款方联系电话' : '请输入收款方名称',
      maxNumber: 100,
    });
    if (text === null) return false;
    if (isPhone) this.phone = text;
    else this.name = text;
    this.mirror();
    return true;
  }
}
