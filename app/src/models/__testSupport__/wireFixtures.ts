// What the model tests share: a successful envelope around any data, and one address as the
// backend sends it and as it decodes.

export const body = (data: unknown) => JSON.stringify({ success: true, data, message: 'ok' });

export const address = {
  id: 8,
  user_id: 41,
  name: 'Home',
  street: '12 MG Road',
  landmark: 'Near the park',
  city: 'Kochi',
  state: 'Kerala',
  zipcode: '682001',
  country: 'India',
  contact: '9876543210',
};

export const decodedAddress = {
  id: 8,
  userId: 41,
  name: 'Home',
  street: '12 MG Road',
  landmark: 'Near the park',
  city: 'Kochi',
  state: 'Kerala',
  zipcode: '682001',
  country: 'India',
  contact: '9876543210',
};
