// App configuration of the centres and the multi-centre record.
const API = '/api/v1.0';

export default function config(router, state) {
  router.get(`${API}/configuracionapp/multicentros/:idApp`, ({ params }) => {
    const m = state.data.multicenter[params.idApp];
    return m ? { body: m } : { status: 404, body: null };
  });
  router.get(`${API}/centros/:idCenter/configuracionapp`, ({ params }) => {
    const c = state.data.centers[params.idCenter];
    return c ? { body: c } : { status: 404, body: null };
  });
}
