// A short haptic impulse; devices without a vibration motor feel nothing.
export type ImpactStrength = 'light' | 'medium' | 'heavy';

export type Haptics = {
  impact(strength: ImpactStrength): void;
};
