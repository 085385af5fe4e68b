import { navigateTo, routeWithText } from '../../ui-kit/navigation';
import { debugLine } from '../../core/debug-line';

export const PLATE_NUMBER_INPUT_ROUTE = '/supplyChainInputCarNumber';

/** Opens the plate page with the current plate; resolves with the new plate, or null when left without one. */
export async function openPlateNumberInput(currentPlate: string | null): Promise<string | null> {
  try {
    const result = await navigateTo<unknown>(routeWithText(PLATE_NUMBER_INPUT_ROUTE, currentPlate ?? ''));
    return typeof result === 'string' ? result : null;
  } catch (error) {
    debugLine('error', error);
    return null;
  }
}
