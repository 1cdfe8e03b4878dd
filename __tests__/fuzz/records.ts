/*
 * Describes the wire records as plain maps from field name to a fast-check generator or to another
 * such map, which the builders in shapes.ts walk to make well-formed or damaged records. A map
 * nested directly, such as the device in a profile, is walked field by field, while a list is a
 * ready-made generator from listOf. Those lists are built as the module loads, so an item's shape
 * must be declared above the shape that lists it.
 */
import * as fc from 'fast-check';

import {
  amount,
  dateTime,
  identifier,
  listOf,
  numberOrText,
  text,
  wholeNumber,
  type Shape,
} from './shapes';

// The wire records, field by field, with well-formed values.

export const deviceInfo: Shape = {
  device_id: text,
  device_version: text,
  device_type: text,
  has_sim: fc.boolean(),
  battery_type: text,
  battery_size: numberOrText,
  inverter: text,
  inverter_capacity: numberOrText,
  longitude: fc.double({ min: -180, max: 180, noNaN: true }),
  latitude: fc.double({ min: -90, max: 90, noNaN: true }),
};

export const userProfile: Shape = {
  first_name: text,
  last_name: text,
  email: text,
  phone: text,
  auth0_id: text,
  device: deviceInfo,
};

export const deviceStatus: Shape = {
  ac: { total_day_energy: amount, total_night_energy: amount, total_energy_load: amount },
  dc: { total_energy: amount },
};

export const costSummary: Shape = { total_cost: amount, day_cost: amount, night_cost: amount };

/**
 * An energy of 12.5 may come as the number or as "12.5", and both count as well-formed.
 */
export const acEnergyRow: Shape = {
  interval: dateTime,
  count: wholeNumber,
  energy_import: numberOrText,
  energy_export: numberOrText,
  energy_heater: numberOrText,
  energy_load: numberOrText,
};

export const dcEnergyRow: Shape = { interval: dateTime, energy_pv: numberOrText };

export const hygroRow: Shape = {
  interval: dateTime,
  count: wholeNumber,
  humidity: numberOrText,
  temperature: numberOrText,
};

export const lastUpdate: Shape = {
  last_ac: { power_load: amount, power_heater: amount, power_import: amount },
  last_dc: { power_pv: amount, power_bat: amount },
  is_live: fc.boolean(),
};

export const notificationItem: Shape = {
  id: wholeNumber,
  user_id: identifier,
  created_at: dateTime,
  seen: fc.boolean(),
  is_deleted: fc.boolean(),
  sender: text,
  action: fc.constantFrom('VALIDATE', 'INFO', ''),
  type: text,
  title: text,
  message: text,
  reserved1: fc.oneof(wholeNumber, wholeNumber.map(String)),
};

/**
 * The two times are drawn independently, so end_time can precede start_time even in a well-formed
 * record.
 */
export const coalBurnDetail: Shape = {
  start_time: dateTime,
  end_time: dateTime,
  is_valid: fc.constantFrom(true, false, null),
};

export const ticketComment: Shape = {
  id: identifier,
  role: fc.constantFrom('user', 'support', 'admin'),
  comment: text,
  created_at: dateTime,
};

export const mobileUser: Shape = { deviceId: text, email: text };

/**
 * Even a well-formed ticket can hold bad comments, because listOf mixes mangled records and
 * non-records into its entries.
 */
export const supportTicket: Shape = {
  id: identifier,
  title: text,
  description: text,
  support_ticket_comments: listOf(ticketComment, 4),
};

/**
 * The total is drawn apart from the result, so the two need not agree.
 */
export const notificationPage: Shape = {
  result: listOf(notificationItem, 15),
  pagination: { total: wholeNumber },
};
