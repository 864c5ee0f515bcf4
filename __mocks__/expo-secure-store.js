// expo-secure-store has no JS implementation under Jest: an in-memory store with the native
// one's rules (keys of letters, digits, ".", "-" and "_"; text values; at most 2048 bytes).
const values = new Map();

function checkKey(key) {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error('Invalid key provided to SecureStore.');
  }
}

module.exports = {
  __values: values,
  isAvailableAsync: async () => true,
  getItemAsync: async (key) => {
    checkKey(key);
    return values.has(key) ? values.get(key) : null;
  },
  setItemAsync: async (key, value) => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore.');
    if (Buffer.byteLength(value, 'utf8') > 2048) throw new Error('Value is larger than 2048 bytes.');
    values.set(key, value);
  },
  deleteItemAsync: async (key) => {
    checkKey(key);
    values.delete(key);
  },
};
