import type * as allAddress from '../../models/allAddress';
import type { EditAddressTexts } from '../../navigation/navigationTypes';

/** The edit page's arguments for a saved address: every value as text, "null" when missing. */
export function editAddressParams(item: allAddress.Item): EditAddressTexts {
  return {
    id: String(item.id),
    name: String(item.name),
    street: String(item.street),
    landmark: String(item.landmark),
    city: String(item.city),
    state: String(item.state),
    zipcode: String(item.zipcode),
    country: String(item.country),
    contact: String(item.contact),
  };
}
