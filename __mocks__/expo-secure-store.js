// In-memory stand-in for the platform keystore under Jest (the native module is absent).
const values = new Map();

module.exports = {
  isAvailableAsync: async () => true,
  getItemAsync: async (key) => (values.has(key) ? values.get(key) : null),
  setItemAsync: async (key, value) => {
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    values.set(key, value);
  },
  deleteItemAsync: async (key) => {
    values.delete(key);
  },
  __values: values,
};
