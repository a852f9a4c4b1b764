// The member and the member's group.
const API = '/api/v1.0/socios';

export default function members(router, state) {
  router.get(`${API}/:idMember`, ({ params }) => {
    const m = state.data.members[params.idMember];
    return m ? { body: m } : { status: 404, body: null };
  });
  router.get(`${API}/:idMember/grupo`, ({ params }) => {
    const g = state.data.groups[state.data.members[params.idMember]?.grupo?.id];
    return g ? { body: g } : { status: 200, body: null };
  });
}
