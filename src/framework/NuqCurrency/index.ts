// Currencies: gold, diamond and stamina with their stored counts, floating bars, stamina refill and coin fly-ins.
export { NuqCurrency } from './NuqCurrency';
export { BaseCurrency } from './BaseCurrency';
export { Gold } from './Gold';
export { Diamond } from './Diamond';
export { Stamina } from './Stamina';
export type { StagePoint, CoinStep } from './coinFlights';
export { followOtherTabs } from './followOtherTabs';
