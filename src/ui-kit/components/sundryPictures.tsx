// The pictures of the sundry-charge pages, drawn here.
import type { ReactElement } from 'react';

const fill = { width: '100%', height: '100%', display: 'block' } as const;

/** The payee row's mark: a delivery truck in the brand colour with an orange load. */
function IncidentalsTruck() {
  return (
    <svg viewBox="0 0 24 24" style={fill} aria-hidden="true">
      <rect x="1.5" y="5" width="13" height="10.5" rx="1.5" fill="#FF7031" />
      <path d="M14.5 8.5h4.2l3.3 3.6v3.4h-7.5z" fill="#002FA7" />
      <path d="M16 10h2.2l1.8 2H16z" fill="#FFFFFF" />
      <rect x="1.5" y="15" width="20.5" height="2" rx="0.6" fill="#002FA7" />
      <circle cx="6" cy="18" r="2.2" fill="#002FA7" stroke="#FFFFFF" strokeWidth="1.2" />
      <circle cx="17.5" cy="18" r="2.2" fill="#002FA7" stroke="#FFFFFF" strokeWidth="1.2" />
    </svg>
  );
}

export const SUNDRY_PICTURES: Readonly<Record<string, () => ReactElement>> = {
  banquet_incidentals_truck_color: IncidentalsTruck,
};
