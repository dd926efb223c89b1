/*
 * Checks that a query record becomes the exact address text, and that a malformed node id stops
 * the address from being built at all. The table pairs each query with an address written out by
 * hand, so parameter order, the letter case of keys and the closing slash of a path are all
 * compared character by character. The other cases go to the id reader directly, and the bad ids
 * also to the address builder, which uses that reader for `currentModel`.
 */
import { contentNodeId, ujsonAddress, type UjsonQuery } from './contentQuery';

const APP = 'https://app.example';
const DOTCOM = 'https://www.example';
/**
 * The closing slash matters: the builder puts "?" straight after the path, so this gives
 * ".../ujson/?" while the path of the first row gives ".../ujson?".
 */
const NAV = '/vantra-app-navigation/ujson/';

// Every export query the loaders send, built, against the address its caller writes out whole.
const ADDRESSES: [string, UjsonQuery, string][] = [
  [
    'news categories',
    {
      base: DOTCOM,
      path: '/en-za/vantra-app-navigation/ujson',
      params: [
        ['currentModel', 2906],
        ['select', 'id,itemtype,name,sortorder,isactive'],
        ['children', 'true'],
      ],
    },
    `${DOTCOM}/en-za/vantra-app-navigation/ujson?currentModel=2906&select=id,itemtype,name,sortorder,isactive&children=true`,
  ],
  [
    'news article',
    {
      base: APP,
      path: NAV,
      params: [
        ['currentModel', '3800'],
        ['select', 'Id,Name,Excerpt,Categories,Url,publishedDate,PageImage,OffPageImage'],
        ['resolveToIds', 'Categories'],
        ['resolveMedia', 'PageImage,OffPageImage'],
      ],
    },
    `${APP}${NAV}?currentModel=3800&select=Id,Name,Excerpt,Categories,Url,publishedDate,PageImage,OffPageImage&resolveToIds=Categories&resolveMedia=PageImage,OffPageImage`,
  ],
  [
    'FAQ categories',
    {
      base: APP,
      path: NAV,
      params: [
        ['currentModel', 4100],
        ['children', 'true'],
        ['select', 'Id,Name,sortOrder'],
      ],
    },
    `${APP}${NAV}?currentModel=4100&children=true&select=Id,Name,sortOrder`,
  ],
  [
    'how to pay, public site',
    {
      base: DOTCOM,
      path: '/en-za/help/how-to-pay/ujson/',
      params: [
        ['children', 'true'],
        ['currentModel', 3256],
        ['select', 'Id,Name,showOnApp,bodyText,Icon,sortOrder'],
        ['resolveMedia', 'Icon'],
      ],
    },
    `${DOTCOM}/en-za/help/how-to-pay/ujson/?children=true&currentModel=3256&select=Id,Name,showOnApp,bodyText,Icon,sortOrder&resolveMedia=Icon`,
  ],
  [
    'package comparison, with a filter',
    {
      base: APP,
      path: '/packages/ujson/',
      params: [
        ['descendants', 'Package'],
        ['where', 'canCompare%20eq%20true'],
        ['select', 'code,Name,price'],
        ['resolvemedia', 'productImage,packageLogo'],
      ],
    },
    `${APP}/packages/ujson/?descendants=Package&where=canCompare%20eq%20true&select=code,Name,price&resolvemedia=productImage,packageLogo`,
  ],
  [
    'rewards tiers',
    {
      base: APP,
      path: NAV,
      params: [
        ['currentModel', 30829],
        ['descendants', 'rewardTier'],
        ['select', 'tierTitle,requiredStars'],
        ['resolvemedia', 'tierImage'],
        ['resolveToIds', 'promotionsList'],
      ],
    },
    `${APP}${NAV}?currentModel=30829&descendants=rewardTier&select=tierTitle,requiredStars&resolvemedia=tierImage&resolveToIds=promotionsList`,
  ],
];

describe('export query addresses', () => {
  // Values are written unencoded, so a filter must arrive already escaped:
  // `canCompare%20eq%20true` comes out unchanged, where a second encoding would turn `%20` into
  // `%2520`.
  it.each(ADDRESSES)('%s', (_name, query, address) => {
    expect(ujsonAddress(query)).toBe(address);
  });

  // Text fails unless it is digits throughout, so a leading space is enough to refuse ' 12'. Among
  // numbers, -1 fails the lower bound, and 1.5 and NaN are not safe integers.
  it.each([
    ['3800a'],
    ['1&children=true'],
    ['../1'],
    [' 12'],
    [-1],
    [1.5],
    [Number.NaN],
    [null],
    [undefined],
  ])('sends nothing for the node id %p', (id) => {
    expect(contentNodeId(id)).toBeUndefined();
    // The cast only satisfies the parameter type. At run time the raw value reaches the builder,
    // which gives up the whole address instead of dropping the one parameter.
    expect(ujsonAddress({ base: APP, path: NAV, params: [['currentModel', id as string]] })).toBeUndefined();
  });

  it('takes a node id as digits or a whole number alike', () => {
    expect(contentNodeId('3800')).toBe('3800');
    expect(contentNodeId(3800)).toBe('3800');
  });
});
