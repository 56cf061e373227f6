// Client map page of the tracking module: for now only its caption.
import { MapPlaceholder } from './MapPlaceholder';

export function ClientMapScreen() {
  return <MapPlaceholder caption="MAPA DEL CLIENTE" />;
}
