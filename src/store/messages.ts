// Failure texts shared by the table, product and settings workflows.
export const Messages = {
  error: {
    basic: 'Đã có lỗi xảy ra vui lòng thử lại sau.',
    getProductsFail: 'Lấy danh sách món thất bại vui lòng thử lại sau.',
    loadMoreProductFail: 'Lấy thêm danh sách món thất bại',
    getCategoryFail: 'Lấy danh sách loại món thất bại',
    searchProductFail: 'Tìm kiếm món thất bại',
    getTablesFail: 'Lấy danh sách bàn thất bại vui lòng thử lại sau.',
  },
} as const;
