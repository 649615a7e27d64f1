import { LocationFormScreen } from './LocationFormScreen';

/** A new meeting point from inside the store wizard: back to its meeting-point step once saved. */
export default function NewLocation2() {
  return <LocationFormScreen editing={false} pickerRoute="LocationForm" listRoute="StoreLocation" tracked={false} />;
}
