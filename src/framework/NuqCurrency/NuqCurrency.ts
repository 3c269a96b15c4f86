import { BaseCurrency as Base } from './BaseCurrency';
import { Diamond as DiamondCurrency } from './Diamond';
import { Gold as GoldCurrency } from './Gold';
import { Stamina as StaminaCurrency } from './Stamina';

/** The game's three counters, each a singleton with its floating bar. */
export namespace NuqCurrency {
  export const BaseCurrency = Base;
  export type BaseCurrency = Base;
  export const Gold = GoldCurrency;
  export type Gold = GoldCurrency;
  export const Diamond = DiamondCurrency;
  export type Diamond = DiamondCurrency;
  export const Stamina = StaminaCurrency;
  export type Stamina = StaminaCurrency;

  /** @internal for tests and boot: the singletons as at load; the counts live in the store. */
  export function reset(): void {
    GoldCurrency.reset();
    DiamondCurrency.reset();
    StaminaCurrency.reset();
  }
}
