import { ItmeTable } from '../../framework/NuqData/ItmeTable';

// Declared beside the progression tables; nothing builds them.
export class _LevelMsg {}

export class _Level extends ItmeTable {}

export class _Scene extends ItmeTable {}
