'use strict';
// CRM under /crm: the customer list and new customers.
const { randomUUID } = require('node:crypto');
const { requireAuth } = require('../auth');
const { first, page, handle } = require('../query');

/** A customer as the CRM's account list gives it. */
function accountOf(c) {
  return {
    id: c.customerId,
    accountCode: c.code,
    accountDetails: {
      name: c.customerName,
      phone: c.phone,
      normalizedPhone: c.phone,
      email: c.email,
      address: c.address,
      taxCode: c.taxCode ?? '',
      representative: c.representative ?? '',
      gender: c.gender ?? null,
      birthday: c.birthday ?? null,
    },
    customerDetails: { balance: c.balance ?? 0, remainPoint: c.remainPoint ?? 0 },
  };
}

module.exports = function register(app, state) {
  const auth = requireAuth(state);

  app.get(
    '/crm/api/Accounts',
    auth,
    handle((req, res) => {
      const q = req.query;
      // A missing term becomes '', which keeps the whole list. Names and codes are compared in
      // lower case; phones are matched as stored.
      const term = String(first(q.searchTerm) ?? '').toLowerCase();
      const rows = state.customers
        .filter(
          (c) =>
            !term ||
            c.customerName.toLowerCase().includes(term) ||
            (c.phone ?? '').includes(term) ||
            (c.code ?? '').toLowerCase().includes(term),
        )
        .map(accountOf);
      // rows is a new array made by filter and map, so reversing it in place leaves the order of
      // state.customers alone.
      if (String(first(q.orderByDesc)) === 'true') rows.reverse();
      res.json(page(rows, q, { defaultSize: 15 }));
    }),
  );

  app.post(
    '/crm/api/Accounts',
    auth,
    handle((req, res) => {
      const body = req.body ?? {};
      const info = body.accountInfo ?? {};
      const name = typeof info.name === 'string' ? info.name.trim() : '';
      // Role must be the number 1, so the string "1" is refused, as is a name of blanks, which
      // trims to ''. Refusals go out as ordinary answers with isSuccessful false, without an error
      // status.
      if (body.role !== 1 || !name) {
        return res.json({ isSuccessful: false, message: 'Thông tin khách hàng không hợp lệ.' });
      }
      // Only a given phone is checked for duplicates, so several customers may be saved without
      // one.
      if (info.phone && state.customers.some((c) => c.phone === info.phone)) {
        return res.json({ isSuccessful: false, message: 'Số điện thoại đã tồn tại.' });
      }
      // Without a code from the caller, the list length gives the next one: with 12 customers
      // stored the new code is KH000013.
      const code = body.accountCode || `KH${String(state.customers.length + 1).padStart(6, '0')}`;
      const customer = {
        customerId: randomUUID(),
        code,
        customerName: name,
        phone: info.phone ?? '',
        address: info.address ?? '',
        email: info.email ?? '',
        gender: info.gender,
        birthday: info.birthday ?? null,
        groups: [],
        remainPoint: 0,
        balance: 0,
      };
      // The flat record is stored, and accountOf shapes the answer as it does for the list, so
      // gender left out comes back as null.
      state.customers.push(customer);
      res.json({ isSuccessful: true, data: accountOf(customer) });
    }),
  );
};
