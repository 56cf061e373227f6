/*
 * The sign-up button: the shared pill with a smaller gap.
 */
import { TrackingPill } from './ButtonApp';

export function ButtonAppRegistro({ onPressed }: { onPressed: () => void }) {
  return <TrackingPill label="Registrarse" gap={15} onPressed={onPressed} />;
}
