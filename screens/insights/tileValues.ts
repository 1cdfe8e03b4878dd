// The five tiles' texts from the latest cost and device-status answers, whatever their shape.
import { energyText, moneyText } from './tileTexts';

/**
 * Walks each answer by key names and hands what it finds to the text makers, which turn undefined
 * into "-". The walk stops at the first step that is not an object, so a missing or misshapen
 * answer gives "-" instead of throwing.
 */
function pick(value: unknown, ...path: string[]): unknown {
  let v = value;
  for (const key of path) {
    if (typeof v !== 'object' || v === null) return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

export function tileValues(cost: unknown, status: unknown, locale?: string) {
  return {
    cost: moneyText(pick(cost, 'total_cost'), locale),
    dayCost: moneyText(pick(cost, 'day_cost'), locale),
    nightCost: moneyText(pick(cost, 'night_cost'), locale),
    day: energyText(pick(status, 'ac', 'total_day_energy')),
    night: energyText(pick(status, 'ac', 'total_night_energy')),
    solar: energyText(pick(status, 'dc', 'total_energy')),
    load: energyText(pick(status, 'ac', 'total_energy_load')),
  };
}
