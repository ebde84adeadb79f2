/*
 * Builds one sample page of bills, an invoice, orders and holdings, then has its dates filled in.
 * The page is first assembled as a plain object whose texts hold day offsets in braces, such as
 * `{date:-40}`, and that whole object goes through `withDaysFromToday` together with the current
 * time. Small helpers shape the parts that repeat: bill rows, order lines, order cards and image
 * addresses. Amounts are ready-made display texts or plain numbers, and no code here adds them up.
 */
import { withDaysFromToday } from '../india-calendar.ts';
import { PageColours } from '../page-colours.ts';

const image = (name: string) => `bundleasset:///images/${name}.png`;
/**
 * Evaluated once as the module loads, which is why it has to stand below `image`: a const arrow
 * function cannot be called before its own line has run. The rows and holdings that carry an
 * `info` text share this icon.
 */
const INFO = image('ic_question');

/** A bill row; a balloon row names its text and icon. */
const row = (item: string, value: string, extra: object = {}) => ({ item, value, ...extra });

/**
 * Quantity and price arrive as finished texts, label and currency sign included, such as
 * 'Quantity: 2' and '₹ 1,800'. Every line shows the same tractor picture, whatever the product.
 * The keys follow the order's key with a position added, as in `order_april_1` and
 * `order_april_2`, which keeps them distinct on a page with several orders.
 */
const orderLine = (key: string, productName: string, quantity: string, price: string) => ({
  type: 'ORDER_DETAILS_CONTAINER',
  data: { key, imageUrl: image('ic_update_card_tractor'), productName, quantity, price },
});

/**
 * The seller's fields are spread after the default arrow icon, so a seller that brings its own
 * `icon` replaces it. A link is optional: the first order passes a title and a `cta`, the second a
 * title alone, and its card then has no `cta` at all. `date` is a whole sentence that may hold an
 * offset in braces, and `lines` keeps the order it is given in.
 */
const orderCard = (key: string, date: string, lines: object[], seller: object) => ({
  type: 'ORDER_HISTORY_CARD',
  data: {
    key,
    margin: '0',
    orderDate: { text: date, textColor: '#99000000', fontSize: 12, fontWeight: 'medium' },
    orderList: lines,
    sellerAction: { icon: image('ic_arrow_right_slim'), ...seller },
  },
});

/** "demo/billing": every billing and holdings card, as a bills-and-orders page shows them, dated from today. */
export function billingPage(now = Date.now()): unknown {
  // The default for `now` is read at each call, in milliseconds, so a server that runs for days
  // does not stay on the date it started. Passing a value fixes the moment the offsets are counted
  // from. The offsets are resolved here, over the finished page, so a new card can use them in its
  // texts without any code of its own.
  return withDaysFromToday(billingSections(), now);
}

/**
 * Gives the page with its offsets still unresolved, so it is meant to be reached through
 * `billingPage`; sent as it is, the app would receive texts like 'Ordered on {date:-12}'. The
 * weather cover runs from `{day:-30}` to `{day:+60}`, a span of 90 days that always includes
 * today.
 */
function billingSections(): unknown {
  // A new object is built on each call, so no two pages share their sections. Figures that depend
  // on each other are typed separately and must be changed together: the seed bill's total is
  // 1,800 - 180 + 90 = 1,710, the premium of 250 splits into 150 and 100, and the holdings' 12
  // units and 1,250 earned are 8 + 4 and 1,000 + 250 over the two farms. The order keys are plain
  // identifiers: `order_march` is dated 40 days back, whatever month that falls in.
  return {
    type: 'PAGE',
    data: {
      key: 'bills_and_orders',
      pageTitle: 'Bills and orders',
      interItemSpace: 16,
      padding: '16',
      sections: [
        {
          type: 'BILL_VIEW',
          data: {
            key: 'seed_bill',
            borderColor: '#FFE0E0E0',
            padding: '0,0,0,12',
            header: {
              title: 'Seed order bill',
              icon: image('ic_update_card_tractor'),
              backgroundColor: '#FFF5F5F5',
            },
            billDetails: [
              row('Wheat seed, 2 bags', '₹ 1,800'),
              row('Discount', '-₹ 180', { textColor: '#FF23852B' }),
              row('Delivery', '2-3 days'),
              row('Tax', '₹ 90', {
                info: 'Goods and services tax at 5 % of the price after discount.',
                infoIcon: INFO,
                toolTipBackgroundColor: '#FF2E7D32',
                toolTipTextColor: '#FFFFFFFF',
              }),
              row('Total', '₹ 1,710', { fontWeight: 'semibold', textSize: 14, hasBreakdown: true }),
              row('Paid with points', '', {
                isIndicatorRequired: false,
                info: 'Points are taken at one rupee each and never expire while you order once a year.',
                infoIcon: INFO,
              }),
            ],
            children: [
              {
                type: 'TEXT_VIEW',
                data: {
                  key: 'seed_bill_note',
                  color: PageColours.secondaryText,
                  text: 'Pay the delivery person in cash or by UPI.',
                  maxLines: 2,
                },
              },
            ],
          },
        },
        {
          type: 'BILL_VIEW_VODODO',
          data: {
            key: 'cover_bill',
            header: { title: 'Weather cover bill' },
            details: {
              icon: image('ic_vododo_selected'),
              vododoDescription: 'Dry spell cover for 2 acres',
              durationText: 'From {day:-30} to {day:+60}',
              vododoValue: '₹ 5,000 cover',
              action: { title: 'Know more', cta: '/showDetails?requestUrl=demo/protection-overview' },
            },
            billDetails: [
              row('Premium', '₹ 250'),
              row('Scheme share', '₹ 150', { itemIndentation: 1 }),
              row('Your share', '₹ 100', { itemIndentation: 2 }),
            ],
          },
        },
        {
          type: 'INVOICE_VIEW',
          data: {
            key: 'seed_invoice',
            title: { text: 'Invoice', textColor: '#B3000000', fontSize: 14, fontWeight: 'medium' },
            padding: '0,8,0,8',
            sectionList: [
              {
                isExpandable: true,
                isInitiallyExpanded: false,
                showSeparator: true,
                item: row('Order total', '₹ 1,710', {
                  itemTextColor: '#E6000000',
                  itemFontSize: 14,
                  itemFontWeight: 'medium',
                  valueTextColor: '#E6000000',
                  valueFontSize: 14,
                  valueFontWeight: 'semibold',
                }),
                children: [
                  row('Wheat seed', '₹ 1,800', {
                    itemTextColor: '#B3000000',
                    itemFontSize: 12,
                    itemFontWeight: 'regular',
                    valueTextColor: '#B3000000',
                    valueFontSize: 12,
                    valueFontWeight: 'regular',
                  }),
                  row('Discount', '-₹ 180', {
                    itemTextColor: '#B3000000',
                    itemFontSize: 12,
                    itemFontWeight: 'regular',
                    valueTextColor: '#FF23852B',
                    valueFontSize: 12,
                    valueFontWeight: 'regular',
                  }),
                ],
                textItem: {
                  text: 'Invoice number <b>VF-2026-0142</b>',
                  isHTMLText: true,
                  textColor: '#99000000',
                  fontSize: 11,
                  fontWeight: 'regular',
                },
              },
              {
                item: row('Paid by', 'UPI', {
                  itemTextColor: '#B3000000',
                  itemFontSize: 12,
                  itemFontWeight: 'regular',
                  valueTextColor: '#B3000000',
                  valueFontSize: 12,
                  valueFontWeight: 'medium',
                }),
              },
            ],
          },
        },
        orderCard(
          'order_march',
          'Ordered on {date:-40}',
          [orderLine('order_march_1', 'Wheat seed HD-2967, 40 kg', 'Quantity: 2', '₹ 1,800')],
          { title: 'Sold by Kisan Seva Kendra, Rampur', cta: '/showDetails?requestUrl=demo/services' },
        ),
        orderCard(
          'order_april',
          'Ordered on {date:-12}',
          [
            orderLine('order_april_1', 'Neem oil spray, 1 litre', 'Quantity: 1', '₹ 420'),
            orderLine('order_april_2', 'Urea, 45 kg', 'Quantity: 3', '₹ 798'),
          ],
          { title: 'Sold by Agro Mart, Sitapur' },
        ),
        {
          type: 'YXB_SECURITY_DETAILS_CARD',
          data: {
            key: 'holdings',
            padding: '16',
            cornerRadius: 8,
            earningsInfo: {
              quantityLabel: 'Units held',
              earningsLabel: 'Earned so far',
              totalQuantity: 12,
              totalEarnings: 1250,
              icon: image('ic_wallet_placeholder'),
            },
            bankInfo: {
              paymentStatus: 'Your earnings are paid to your bank account every month.',
              paymentIcon: image('ic_success'),
              accountInfo: 'State Bank of India, XXXXXX4321',
              accountIcon: image('ic_wallet_placeholder'),
              action: { title: 'Change account', cta: '/showDetails?requestUrl=demo/services' },
            },
            securityDetails: {
              headers: ['Units', 'Valid till', 'Earned'],
              icon: image('ic_small_location_pin'),
              iconWidth: 18,
              iconHeight: 18,
              detailsList: [
                {
                  farmLocation: 'Rampur farm',
                  farmSecurityDetails: [
                    {
                      quantity: 8,
                      validity: '{date:+90}',
                      earnings: 1000,
                      info: 'Paid for the rabi season.',
                      infoIcon: INFO,
                    },
                    { quantity: 0, validity: '{date:+180}', earnings: 0 },
                  ],
                },
                {
                  farmLocation: 'Sitapur farm',
                  farmSecurityDetails: [
                    {
                      quantity: 4,
                      validity: '{date:+90}',
                      earnings: 250,
                      info: 'Paid once the harvest was sold.',
                      infoIcon: INFO,
                    },
                  ],
                },
              ],
            },
          },
        },
      ],
    },
  };
}
