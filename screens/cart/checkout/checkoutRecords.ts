// Records of the checkout details block and the checkout screen.

/** Values passed to `onTipPress` and compared with `selectedTip`. */
export const TIP_CHOICE = {
  NO_TIP: 0,
  PERCENT_15: 1,
  PERCENT_20: 2,
  CUSTOM: 3,
} as const;
export type TipChoice = (typeof TIP_CHOICE)[keyof typeof TIP_CHOICE];

/** A customer's vehicle as the server lists it. */
export interface Vehicle {
  id: number | string;
  vehicle_make?: string;
  vehicle_model?: string;
  vehicle_color?: string;
}

/**
 * Instruction text per pickup type (keyed by the type's exact text), plus the
 * delivery text and whether the delivery box shows.
 */
export type CheckoutInstructions = {
  delivery?: string;
  enabled?: boolean | number;
  [pickupType: string]: string | boolean | number | undefined;
};

/** The fields of a saved address that checkout and the receipt read. */
export interface SavedAddress {
  id: number | string;
  name?: string;
  street?: string;
  apt_suite?: string;
  city?: string;
  state?: string;
  zipcode?: string;
  default?: boolean | number;
}

/** The fields of a saved card that checkout reads. */
export interface SavedCard {
  cc_id: number | string;
  card_name?: string;
  card_number?: string;
  expiration_month?: string | number;
  expiration_year?: string | number;
  type?: string;
  default?: boolean | number;
}

/** `vehicle_make model - colour`, as every vehicle list shows it. */
export function vehicleLabel(v: Vehicle): string {
  return `${v.vehicle_make ?? ''} ${v.vehicle_model ?? ''} - ${v.vehicle_color ?? ''}`;
}

/** The vehicles of a `getVehicleList` body, or null when it holds none. */
export function vehiclesOf(body: unknown): Vehicle[] | null {
  const data = (body as { data?: { vehicles?: unknown } } | null | undefined)?.data;
  const list = data?.vehicles;
  if (!Array.isArray(list) || list.length === 0) return null;
  const kept = list.filter(
    (v): v is Vehicle => typeof v === 'object' && v !== null && 'id' in (v as object),
  );
  return kept.length ? kept : null;
}
