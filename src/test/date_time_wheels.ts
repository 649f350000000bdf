import { page } from 'vitest/browser';

/** The wheels of the open date-time picker, in order. */
export const wheelUnits = ['年', '月', '日', '时', '分'] as const;

export const wheel = (unit: (typeof wheelUnits)[number]) => page.getByRole('listbox', { name: unit });

/** The value resting in each wheel's band, as shown ("2027年", "01月" …). */
export const chosenOnWheels = () => wheelUnits.map((unit) => wheel(unit).getByRole('option', { selected: true }).element().textContent);

/** What one wheel offers, as shown. */
export const offeredOn = (unit: (typeof wheelUnits)[number]) => [...wheel(unit).element().querySelectorAll('[role=option]')].map((option) => option.textContent);
