/*
 * Renders a logistics field as a header with an add button and one card per transport route. Each
 * card is built from a plate row and two place rows, which only report taps; new values arrive
 * when the owner passes changed routes. Taps climb from a row through the card to a handler that
 * adds the route's number, so the smaller parts need not know which route they belong to.
 */
import { CarIcon, ForwardArrowIcon, PlusIcon } from '../../ui-kit/components/lineIcons';
import type { LogisticsEntry, PayeeTemplateComponent } from './templateComponent';
import { isRequiredComponent } from './templateValues';
import { formRowName } from '../../ui-kit/form-rows';
import { TapTracker } from '../../ui-kit/tap-tracker';
import styles from './TemplateField.module.css';

/**
 * Undefined is part of the type so that the optional props can be handed to bind without a check.
 */
type RouteCallback = ((index: number) => void) | undefined;

export interface EditorMaxPayFormTrafficProps {
  readonly component: PayeeTemplateComponent;
  /**
   * Drawn in the order given; the cards are neither sorted nor renumbered.
   */
  readonly routes: readonly LogisticsEntry[];
  readonly onAddRoute?: () => void;
  /**
   * Gets the route's own number, as the three tap callbacks below do, not its place in the list.
   */
  readonly onDeleteRoute?: (index: number) => void;
  readonly onPlateTap?: (index: number) => void;
  readonly onDeparturePlaceTap?: (index: number) => void;
  readonly onArrivalPlaceTap?: (index: number) => void;
}

export interface LogisticsPlateRowProps {
  readonly plate: string | null;
  readonly onTap: () => void;
}

export function LogisticsPlateRow({ plate, onTap }: LogisticsPlateRowProps) {
  // A plain onClick rather than TapTracker, so a tap here is not recorded; the same holds for the
  // place rows and the delete button.
  return (
    <div className={styles.routeRow} role="button" tabIndex={0} onClick={onTap}>
      <CarIcon />
      {plate === null || plate === '' ? (
        <span className={styles.placeholder}>请输入车牌号</span>
      ) : (
        <span className={styles.valueText}>{plate}</span>
      )}
      <ForwardArrowIcon />
    </div>
  );
}

export interface LogisticsPlacesRowProps {
  readonly from: string | null;
  readonly to: string | null;
  readonly onDepartureTap: () => void;
  readonly onArrivalTap: () => void;
}

/**
 * Null and the empty string both count as not filled in, as for the plate.
 */
function PlaceText({ place, placeholder }: { place: string | null; placeholder: string }) {
  return place === null || place === '' ? (
    <span className={styles.placeholder}>{placeholder}</span>
  ) : (
    <span className={styles.valueText}>{place}</span>
  );
}

export function LogisticsPlacesRow({ from, to, onDepartureTap, onArrivalTap }: LogisticsPlacesRowProps) {
  return (
    <>
      <div className={styles.routeRow} role="button" tabIndex={0} onClick={onDepartureTap}>
        <span className={styles.routeMarker}>
          <span className={styles.dotFrom} />
          <span className={styles.lineDown} />
        </span>
        <PlaceText place={from} placeholder="出发地点" />
        <ForwardArrowIcon />
      </div>
      <div className={styles.routeRow} role="button" tabIndex={0} onClick={onArrivalTap}>
        <span className={styles.routeMarker}>
          <span className={styles.lineUp} />
          <span className={styles.dotTo} />
        </span>
        <PlaceText place={to} placeholder="到达地点" />
        <ForwardArrowIcon />
      </div>
    </>
  );
}

export interface LogisticsRouteCardProps {
  readonly route: LogisticsEntry;
  readonly onDeleteRoute: () => void;
  readonly onPlateTap: () => void;
  readonly onDeparturePlaceTap: () => void;
  readonly onArrivalPlaceTap: () => void;
}

export function LogisticsRouteCard({
  route,
  onDeleteRoute,
  onPlateTap,
  onDeparturePlaceTap,
  onArrivalPlaceTap,
}: LogisticsRouteCardProps) {
  // The number 1 is what keeps a route from being deleted, wherever its card stands: of the routes
  // 1 and 3, only 3 gets a delete button. A null number leaves the badge empty.
  return (
    <div className={styles.routeCard} aria-label={`物流路线${route.index ?? ''}`} role="group">
      <div className={styles.routeHeader}>
        <span className={styles.badge}>{route.index ?? ''}</span>
        <span>物流路线</span>
        {route.index !== 1 ? (
          <button type="button" className={styles.deleteRoute} onClick={onDeleteRoute}>
            删除
          </button>
        ) : null}
      </div>
      <LogisticsPlateRow plate={route.licensePlate} onTap={onPlateTap} />
      <LogisticsPlacesRow
        from={route.from}
        to={route.to}
        onDepartureTap={onDeparturePlaceTap}
        onArrivalTap={onArrivalPlaceTap}
      />
    </div>
  );
}

/**
 * Turns a callback that wants a route number into one without arguments: with onPlateTap and 3,
 * the returned function calls onPlateTap(3). A missing callback or a null number makes the tap a
 * no-op, as there is nobody to tell or no number to report.
 */
function bind(callback: RouteCallback, index: number | null): () => void {
  return () => {
    if (callback !== undefined && index !== null) callback(index);
  };
}

/** "logistics": the transport routes the owning form keeps; every edit is reported by route number. */
export function EditorMaxPayFormTraffic({
  component,
  routes,
  onAddRoute,
  onDeleteRoute,
  onPlateTap,
  onDeparturePlaceTap,
  onArrivalPlaceTap,
}: EditorMaxPayFormTrafficProps) {
  // The component is read only for this flag; the heading is fixed and the component's label is
  // not shown.
  const isRequired = isRequiredComponent(component);
  // Position is part of each card's key, so two routes with the same number, or with none, still
  // get distinct keys.
  return (
    <div className={styles.field}>
      <div className={styles.trafficHeader}>
        {isRequired ? <span className={styles.redDot} aria-hidden="true" /> : null}
        <span>物流单据</span>
        <TapTracker actionLabel="增加路线" pageLabel="EditorMaxPayFormTraffic" onTap={() => onAddRoute?.()}>
          <button
            type="button"
            className={styles.addRoute}
            aria-label={formRowName('增加路线', null, isRequired)}
          >
            <PlusIcon />
            增加路线
          </button>
        </TapTracker>
      </div>
      {routes.map((route, position) => (
        <LogisticsRouteCard
          key={`${position}-${route.index ?? ''}`}
          route={route}
          onDeleteRoute={bind(onDeleteRoute, route.index)}
          onPlateTap={bind(onPlateTap, route.index)}
          onDeparturePlaceTap={bind(onDeparturePlaceTap, route.index)}
          onArrivalPlaceTap={bind(onArrivalPlaceTap, route.index)}
        />
      ))}
    </div>
  );
}
