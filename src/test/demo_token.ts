import users from '../../demo/data/users.json' with { type: 'json' };

/** The seeded demo resident's login token, valid from the start, and its mobile number. */
export const demoToken = users.residents[0].token;
export const demoMobile = users.residents[0].profile.mobile;
