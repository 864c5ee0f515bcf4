'use strict';
// Loaded after _requests.js, so a held request is already recorded.
// Test support: slow or failing answers on chosen paths. `state.faults[path]` is a record of
// `delayMs` (answer after that long), `status` (answer with that error status instead) and
// `lose` (the request is carried out, then the connection drops before the answer: an answer lost
// on the way; `lose` counts down the requests it takes, `true` takes every one).
// Requests whose client gave up before the answer land in `state.abandoned`.
module.exports = function register(app, state) {
  state.faults = {};
  state.abandoned = [];
  app.use((req, res, next) => {
    const fault = state.faults[req.path];
    if (!fault) return next();
    let gone = false;
    res.on('close', () => {
      if (!res.writableFinished) {
        gone = true;
        state.abandoned.push({ method: req.method, path: req.path, query: { ...req.query } });
      }
    });
    setTimeout(() => {
      if (gone) return;
      if (fault.status) res.status(fault.status).json({ isSuccessful: false, message: 'Lỗi máy chủ.' });
      else if (fault.lose) {
        if (typeof fault.lose === 'number' && --fault.lose <= 0) delete state.faults[req.path];
        const drop = () => {
          req.socket.destroy();
          return res;
        };
        res.json = drop;
        res.send = drop;
        next();
      } else next();
    }, fault.delayMs ?? 0);
  });
};
