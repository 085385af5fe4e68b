import { decodeJson } from '../../core/json';
import { LogisticsEntry, type PayeeTemplateComponent } from '../../models';

/**
 * The routes a filled "logistics" component shows: those of its textValue (a JSON array of
 * {index, licensePlate, from, to}; a route without an index is numbered by its position), else
 * its trafficList. A textValue that cannot be read shows the trafficList instead.
 */
export function logisticsDocumentRows(component: PayeeTemplateComponent): LogisticsEntry[] {
  const text = component.textValue;
  if (text === null) return [...component.trafficList];
  try {
    const rows = decodeJson(text);
    if (!Array.isArray(rows)) return [...component.trafficList];
    return rows.map((row, position) => {
      const entry = LogisticsEntry.fromJson(row);
      return entry.index === null ? { ...entry, index: position } : entry;
    });
  } catch {
    return [...component.trafficList];
  }
}
