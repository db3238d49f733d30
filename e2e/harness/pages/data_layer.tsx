import { commonViewModel } from '../../../src/business/viewmodel/screen_view_models';
import { LoadedResource } from '../loaded_resource';

/**
 * Asks the catalogue view model for the home types, as a screen does, from the REST base URL
 * given as "?api=", in the device language, and shows the resource it answers.
 */
export default function DataLayer() {
  return <LoadedResource label="Load home types" load={() => commonViewModel().getHomeTypes()} />;
}
