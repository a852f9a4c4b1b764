// Published contents of a centre (news, activities): one item by id.
import { notFound, ok } from '../lib/replies.mjs';

const API = '/api/v1.0/centros/:idCenter/contenidos';

export default function contents(router, state) {
  router.get(`${API}/:idContent`, ({ params }) => {
    const item = (state.data.contents[params.idCenter] ?? []).find(
      (c) => String(c.id) === params.idContent,
    );
    return item ? ok(item) : notFound('Content');
  });
}
