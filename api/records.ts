// Wire records of the data API (snake_case) and the management API (camelCase).

/** A day in the phone's local calendar: "YYYY-MM-DD". */
export type Day = string;
/**
 * The value goes out unchanged as the `interval` parameter of the sensor log requests, so a new
 * member must be one the server understands.
 */
export type IntervalKey = 'hour' | 'day';
/** kWh; log rows may carry numbers as text. */
export type EnergyValue = number | string;

export type DeviceInfo = {
  device_id: string;
  device_version: string;
  device_type: string;
  has_sim: boolean;
  battery_type: string;
  /**
   * Either form may arrive, so convert before any arithmetic: `'5' + 1` gives `'51'`, not 6.
   */
  battery_size: string | number;
  inverter: string;
  inverter_capacity: string | number;
  longitude: number;
  latitude: number;
};

export type UserProfile = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  auth0_id: string;
  device: DeviceInfo;
};

export type DeviceStatus = {
  ac: { total_day_energy: number; total_night_energy: number; total_energy_load: number };
  dc: { total_energy: number };
};

export type CostSummary = { total_cost: number; day_cost: number; night_cost: number };

/**
 * Any reading may be a number, text, null or missing. The two kinds of gap do not convert alike:
 * `Number(null)` is 0 but `Number(undefined)` is NaN, so test for both before adding rows up.
 */
export type EnergyRow = {
  interval: string;
  count?: number | null;
  energy_import?: EnergyValue | null;
  energy_export?: EnergyValue | null;
  energy_heater?: EnergyValue | null;
  energy_load?: EnergyValue | null;
  energy_pv?: EnergyValue | null;
};

export type HygroRow = {
  interval: string;
  count: number;
  humidity: number | string;
  temperature: number | string;
};

export type LastUpdate = {
  last_ac: { power_load: number; power_heater: number; power_import: number };
  last_dc: { power_pv: number; power_bat: number };
  is_live: boolean;
};

export type NotificationItem = {
  id: number;
  user_id: unknown;
  created_at: string;
  seen: unknown;
  is_deleted: unknown;
  sender: unknown;
  action: string;
  type: unknown;
  title: string;
  message: string;
  /**
   * Required but nullable, unlike the four fields after it, which may be missing and must be
   * narrowed from `unknown` before use.
   */
  reserved1: number | string | null;
  reserved2?: unknown;
  reserved3?: unknown;
  reserved4?: unknown;
  reserved5?: unknown;
};

export type NotificationPage = {
  /**
   * May be missing, so a reader needs a fallback such as an empty list.
   */
  result?: NotificationItem[];
  pagination: { total: number };
};

export type CoalBurnDetail = {
  start_time: string;
  end_time: string;
  /**
   * Null or missing is a different state from `false`; a plain truthiness test would merge them.
   */
  is_valid?: boolean | null;
};

export type TicketComment = {
  id: number | string;
  role: string;
  comment: string;
  created_at: string;
};

export type SupportTicket = {
  id: number | string;
  title: string;
  description: string;
  /**
   * Comments travel inside their ticket, so a newly added one appears here only after the ticket
   * list has been fetched again.
   */
  support_ticket_comments: TicketComment[];
};

export type MobileUser = { deviceId: string; email: string };

export type MobileTrack = { createdAt: string; createdAtTime: string; user: string };
