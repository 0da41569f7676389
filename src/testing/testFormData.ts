/** The form data as the server sends it: labels per language, districts per region. */
export const FORM_DATA = {
  marriage_status: {
    eng: { S: 'Single', M: 'Married', O: 'Other' },
    cht: { S: '單身', M: '已婚', O: '其他' },
    chs: { S: '单身', M: '已婚', O: '其他' },
  },
  survey_area: {
    sub_list: {
      hk: { eng: { central: 'Central', wan_chai: 'Wan Chai' }, cht: { central: '中環' } },
      kl: { eng: { mong_kok: 'Mong Kok' }, cht: { mong_kok: '旺角' } },
      nt: { eng: { sha_tin: 'Sha Tin' }, cht: { sha_tin: '沙田' } },
    },
  },
};
