/*
 * Reads, adds, edits and deletes a customer's addresses through ApiBase, with the bearer token on
 * each call. Adding and editing share one body builder. Adding hands back the body text whatever
 * the status, while the other calls pass their answer through a helper for the 200 case first.
 */
import { ApiBase, type HttpResponse } from './apiBase';
import { bodyOn200, responseOn200 } from './endpointError';

const ADDRESSES_PATH = '/api/app/customer/addresses';

type AddressFields = {
  city: string;
  contact: string;
  country: string;
  landmark: string;
  name: string;
  state: string;
  street: string;
  userId: number | null;
  zipcode: string;
};

// The backend reads the keys in this order; `user_id` is a JSON integer.
function addressBody(a: AddressFields) {
  // JSON.stringify writes keys in the order of this literal, so moving a line changes the body
  // sent. A null userId goes out as null, not left out.
  return {
    user_id: a.userId,
    name: a.name,
    street: a.street,
    landmark: a.landmark,
    city: a.city,
    state: a.state,
    zipcode: a.zipcode,
    country: a.country,
    contact: a.contact,
  };
}

export class AddressService {
  static async allAddress(): Promise<string> {
    return bodyOn200(await ApiBase.getRequest(ADDRESSES_PATH));
  }

  /** The body text of any answer: the address book shows the backend's `message` on refusal. */
  static async storeAddress(
    city: string,
    contact: string,
    country: string,
    landmark: string,
    name: string,
    state: string,
    street: string,
    userId: number | null,
    zipcode: string,
  ): Promise<string> {
    // Shorthand keys tie each value to its parameter name; callers pass strings by position, so
    // the compiler cannot notice two swapped ones.
    const fields = { city, contact, country, landmark, name, state, street, userId, zipcode };
    const response = await ApiBase.postRequest(addressBody(fields), ADDRESSES_PATH, true);
    return response.body;
  }

  /** `id` is the address's id as decimal text. */
  static async editAddress(
    city: string,
    contact: string,
    country: string,
    id: string,
    landmark: string,
    name: string,
    state: string,
    street: string,
    userId: number | null,
    zipcode: string,
  ): Promise<HttpResponse> {
    const fields = { city, contact, country, landmark, name, state, street, userId, zipcode };
    // Id "31" gives the path "/api/app/customer/addresses/31".
    return responseOn200(await ApiBase.putRequest(addressBody(fields), ADDRESSES_PATH + '/' + id));
  }

  static async deleteAddress(id: string): Promise<HttpResponse> {
    return responseOn200(await ApiBase.deleteRequest({}, ADDRESSES_PATH + '/' + id));
  }
}
