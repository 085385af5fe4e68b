import { openUrlOrToast } from './openUrlOrToast';

/** Opens the dialler with the number as it stands; an empty number asks nothing of the phone. */
export async function callPhoneNumber(number: string): Promise<void> {
  if (number === '') return;
  await openUrlOrToast(`tel:${number}`);
}
