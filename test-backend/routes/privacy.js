'use strict';
// A stand-in for the company's privacy policy page, which the app frames.
module.exports = function register(app) {
  app.get('/chinh-sach-bao-mat', (_req, res) => {
    res.type('html').send(`<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Chính sách bảo mật</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h1>Chính sách bảo mật</h1>
<p>Trang chính sách bảo mật của phần mềm quản lý Cafe, Nhà hàng.</p>
</body></html>`);
  });
};
