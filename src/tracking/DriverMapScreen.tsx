// Driver map page of the tracking module: for now only its caption.
import { MapPlaceholder } from './MapPlaceholder';

export function DriverMapScreen() {
  return <MapPlaceholder caption="MAPA DEL CONDUCTOR" />;
}
