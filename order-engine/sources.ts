// The engine's only sources of time and of new GUIDs, so that tests can fix them.
import { v4 as uuidv4 } from 'uuid';

type Clock = () => Date;
type GuidSource = () => string;

const systemClock: Clock = () => new Date();
let clock: Clock = systemClock;
let guidSource: GuidSource = () => uuidv4();

export function now(): Date {
  return clock();
}

export function newGuid(): string {
  return guidSource();
}

// Pass null to go back to the system clock.
export function setClock(next: Clock | null): void {
  clock = next ?? systemClock;
}

// Pass null to go back to random (v4) GUIDs.
export function setGuidSource(next: GuidSource | null): void {
  guidSource = next ?? (() => uuidv4());
}
