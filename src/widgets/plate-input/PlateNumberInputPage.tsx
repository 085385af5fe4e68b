/*
 * Lets the user type a licence plate and closes with the result. Key taps and the new-energy
 * switch go to the model, and the state it derives decides the boxes, the look of the confirm
 * button and which keyboard is shown. Confirming asks the model for the plate and pops the page
 * only when it gets one. The starting plate arrives as route text, is decoded by the reader here
 * and reaches the model through its start method.
 */
import { CustomAppBar } from '../../ui-kit/app-bar';
import { decodeRouteText, useNavigator } from '../../ui-kit/navigation';
import { PageScaffold, ProviderPage } from '../../ui-kit/page';
import { CheckboxIcon } from '../../ui-kit/components/lineIcons';
import { NEW_ENERGY_BOX_COLOR, NEW_ENERGY_PLATE_LENGTH, STANDARD_PLATE_LENGTH } from './plateNumberModel';
import { PlateLetterKeyboard, PlateProvinceKeyboard } from './PlateKeyboards';
import { PlateNumberInputModel } from './PlateNumberInputModel';
import styles from './PlateNumberInputPage.module.css';

export { PLATE_NUMBER_INPUT_ROUTE } from './openPlateNumberInput';

/** Reads the "data" query text of the route: the plate's UTF-8 bytes, without a JSON step. */
export function readPlateNumberInputArgument(data: string): string {
  return decodeRouteText(data);
}

export interface PlateNumberInputPageProps {
  readonly initialPlate: string;
}

function PlateBoxes({ model }: { model: PlateNumberInputModel }) {
  const { plateChars, boxColor } = model.plate;
  // Blanks fill up to seven boxes: three characters give four blanks. Eight characters would give
  // -1, and without the floor at zero the sum below would be 7 and the marker would show beside a
  // full new-energy plate.
  const emptyCount = Math.max(0, STANDARD_PLATE_LENGTH - plateChars.length);
  // Up to seven characters the sum is 7, so the marker stands as the eighth box whether or not the
  // switch is ticked; the eighth character replaces it.
  const hasNewEnergyBox = plateChars.length + emptyCount < NEW_ENERGY_PLATE_LENGTH;
  return (
    <div className={styles.boxes} aria-label="车牌号码" data-testid="plate-boxes">
      {plateChars.map((char, index) => (
        <span key={index} className={styles.box} style={{ background: boxColor }}>
          {char}
        </span>
      ))}
      {Array.from({ length: emptyCount }, (_, index) => (
        <span key={`empty-${index}`} className={styles.box} />
      ))}
      {hasNewEnergyBox ? <span className={styles.newEnergyBox}>{'新\n能\n源\n'}</span> : null}
    </div>
  );
}

function PlateNumberInputBody({ model }: { model: PlateNumberInputModel }) {
  const navigator = useNavigator();
  const { isComplete, isNewEnergy, showProvinceKeyboard, atSecondPosition } = model.plate;
  // The confirm button is only marked as disabled and still takes taps, so the null check is what
  // keeps the page open on an incomplete plate.
  const finish = (): void => {
    const plate = model.confirmPlate();
    if (plate !== null) navigator.pop(plate);
  };
  // Wrapped in an arrow function because the method uses `this`, which would be lost if it were
  // passed on bare.
  const onKey = (key: string): void => model.onPlateKey(key);
  return (
    <PageScaffold appBar={<CustomAppBar title="填写车牌号" />}>
      <div className={styles.panel}>
        <div className={styles.caption}>车牌号码</div>
        <PlateBoxes model={model} />
        <button
          type="button"
          role="checkbox"
          aria-checked={isNewEnergy}
          className={styles.switchRow}
          onClick={() => model.toggleNewEnergy()}
        >
          <CheckboxIcon isChecked={isNewEnergy} color={NEW_ENERGY_BOX_COLOR} />
          此车是新能源
        </button>
        <button
          type="button"
          className={isComplete ? styles.confirmReady : styles.confirm}
          aria-disabled={!isComplete}
          onClick={finish}
        >
          完成
        </button>
      </div>
      <div className={styles.spacer} />
      {showProvinceKeyboard ? (
        <PlateProvinceKeyboard onKey={onKey} />
      ) : (
        <PlateLetterKeyboard onKey={onKey} digitsDisabled={atSecondPosition} />
      )}
    </PageScaffold>
  );
}

/** Types a licence plate on the page's own keyboards; "完成" closes it with the plate. */
export function PlateNumberInputPage({ initialPlate }: PlateNumberInputPageProps) {
  // The model is built with an empty plate; start then replaces that state with the one derived
  // from initialPlate.
  return (
    <ProviderPage
      createModel={() => new PlateNumberInputModel()}
      onModelReady={(model) => model.start(initialPlate)}
      builder={(model) => <PlateNumberInputBody model={model} />}
    />
  );
}
