import { ViewStateModel } from '../../ui-kit/page';
import {
  confirmedPlate,
  initialPlateState,
  pressPlateKey,
  toggleNewEnergy,
  type PlateNumberState,
} from './plateNumberModel';

/** The plate page's model: the characters typed so far and the new-energy choice. */
export class PlateNumberInputModel extends ViewStateModel {
  private current: PlateNumberState = initialPlateState('');

  get plate(): PlateNumberState {
    return this.current;
  }

  /** The page's start: an 8-character plate opens as a new-energy one. */
  start(initialPlate: string): void {
    this.show(initialPlateState(initialPlate));
  }

  onPlateKey(key: string): void {
    this.show(pressPlateKey(this.current, key));
  }

  toggleNewEnergy(): void {
    this.show(toggleNewEnergy(this.current));
  }

  /** The plate to close the page with; null while it is incomplete. */
  confirmPlate(): string | null {
    return confirmedPlate(this.current);
  }

  private show(next: PlateNumberState): void {
    this.current = next;
    this.notifyIfNotDisposed();
  }
}
