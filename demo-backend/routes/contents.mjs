// Published contents of a centre (news, activities): one item by id.
const API = '/api/v1.0/centros/:idCenter/contenidos';

export default function contents(router, state) {
  router.get(`${API}/:idContent`, ({ params }) => {
    const item = (state.data.contents[params.idCenter] ?? []).find(
      (c) => String(c.id) === params.idContent,
    );
    return item ? { body: item } : { status: 404, body: { error: 'No such content' } };
  });
}
