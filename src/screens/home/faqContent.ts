/** One answer: paragraphs, and bullet lists where an entry is a list. */
export type FaqAnswer = ReadonlyArray<string | readonly string[]>;

/**
 * One question with its answer. There is no id field, so the question text is what tells entries
 * apart: keep it unique when adding one. The position in the array is the order of display, so an
 * entry inserted among the first three pushes another out of the part that is always visible.
 */
export interface Faq {
  /**
   * Plain text, not markup. One question holds a line break before " in a Mutual fund Scheme?";
   * ordinary HTML white-space handling folds that break and the space after it into a single
   * space, while a style that preserves white space would show two lines.
   */
  question: string;
  /**
   * The entries are read in order, and the type of each decides its form: a string is a paragraph,
   * an array is one bullet list with a string per bullet. The answer on liquid funds is two
   * strings and then an array of three, so two paragraphs and a list of three bullets. A list may
   * also come first or stand alone, as in the answer on the advantages of mutual funds, so the
   * first entry cannot be assumed to be a paragraph. Test for the string type rather than for a
   * length, since strings have a length too.
   */
  answer: FaqAnswer;
}

/** The seventeen questions in the order shown; the first three are always on screen. */
export const faqs: readonly Faq[] = [
  {
    question: 'What are Mutual Funds?',
    answer: [
      'A mutual fund is a pool of money collected from many investors. An asset management company (AMC) invests that pool in stocks, bonds, money-market instruments and other securities.',
      'Each fund follows a stated objective — growth, regular income, tax saving and so on — and the fund manager chooses the securities that serve that objective. Every investor shares in the gains and losses in proportion to the money put in.',
    ],
  },
  {
    question: 'How do mutual fund work?',
    answer: [
      'The AMC raises money from investors and invests it according to the scheme’s objective. In return each investor receives units; one unit stands for a share of everything the fund owns.',
      'The costs of running the fund — management fees, registrar and custody charges, distribution — are charged against the fund’s assets, so they come out of its returns rather than being billed to you.',
      'The price of a unit is the net asset value (NAV). It is fixed once at the end of every business day from the closing prices of the securities the fund holds.',
    ],
  },
  {
    question: 'What are different mutual funds in India?',
    answer: [
      'By structure, schemes are open-ended or close-ended.',
      [
        'Open-ended schemes can be bought and sold on any business day at the NAV. Some, such as tax-saving ELSS funds, carry a lock-in period during which units cannot be redeemed.',
        'Close-ended schemes are offered only during a new fund offer (NFO) and have a fixed tenure. Units are redeemed at maturity; meanwhile they are listed on a stock exchange, where they can be traded.',
      ],
    ],
  },
  {
    question: 'What are the advantages of mutual funds?',
    answer: [
      [
        'Diversification under professional management: even a small investment is spread across many securities chosen by a full-time fund manager.',
        'Economies of scale: the fund buys and sells in large lots, so transaction costs per rupee are lower than for an individual.',
        'Tax efficiency: gains are taxed only when you redeem, and ELSS funds qualify for deduction under Section 80C.',
        'Liquidity: units of open-ended schemes can be redeemed on any business day, with the money usually credited within a few days.',
        'Choice: hundreds of schemes across asset classes, and many ways to invest and withdraw — lumpsum, SIP, STP and SWP.',
      ],
    ],
  },
  {
    question: 'What are the Mutual Fund Units?',
    answer: [
      'A unit is your share of the fund’s pool. At a new fund offer units are usually sold at ₹ 10 each.',
      'Suppose a fund collects ₹ 10 crore at ₹ 10 a unit, issuing one crore units. If its portfolio grows to ₹ 12 crore, each unit is worth ₹ 12. If the portfolio falls to ₹ 9 crore, each unit is worth ₹ 9. The unit price follows the value of the portfolio.',
    ],
  },
  {
    question: 'What is NAV in mutual funds?',
    answer: [
      'The net asset value is the price of one unit: the market value of the fund’s assets, less its liabilities, divided by the number of units outstanding. It is computed every business day.',
      'A high or a low NAV by itself says nothing about returns. A fund with a NAV of ₹ 500 is not “expensive” compared with one at ₹ 20; what matters is how much the NAV grows.',
    ],
  },
  {
    question: 'What is Expense Ratio?',
    answer: [
      'The expense ratio is the annual cost of running a scheme, expressed as a percentage of its assets.',
      'If a fund manages ₹ 1,000 crore and its expenses are ₹ 15 crore a year, its expense ratio is 1.5 %. The charge is taken a little every day, so the NAV you see is already net of expenses.',
    ],
  },
  {
    question: 'What are the Regular Plan and Direct Plans?',
    answer: [
      'Every scheme comes in two plans with the same portfolio.',
      [
        'A regular plan is bought through a certified mutual-fund distributor or adviser, who is paid a commission out of the plan’s expenses and helps you choose, track and review your investments.',
        'A direct plan is bought from the AMC itself. It pays no commission, so its expense ratio — and hence the cost to you — is lower.',
      ],
    ],
  },
  {
    question: 'What is Exit Load?',
    answer: [
      'An exit load is a fee charged when you redeem units within a stated period after buying them.',
      'For example, with an exit load of 1 % for redemptions within one year, redeeming ₹ 50,000 after eight months costs ₹ 500, and you receive ₹ 49,500. The load also applies to switches, STPs and SWPs made within that period.',
    ],
  },
  {
    question: 'What are the Growth and Devidend Options\n in a Mutual fund Scheme?',
    answer: [
      [
        'Growth: gains stay invested and show up in a rising NAV.',
        'Dividend payout (IDCW): the fund pays out part of its gains from time to time; the NAV falls by the amount paid.',
        'Dividend re-investment: the amount declared buys further units instead of being paid out.',
      ],
      'Returns are described in several ways: absolute return (total change over the period), annualised return (the yearly rate), total return (including dividends), trailing return (up to today over 1, 3 or 5 years), point-to-point return (between two chosen dates), annual return (calendar year by year) and rolling return (the average over every window of a given length).',
    ],
  },
  {
    question: 'What are different types of Mutual funds?',
    answer: [
      'The broad families are equity funds, debt funds and tax-saving (ELSS) funds. Among equity funds:',
      [
        'Diversified funds (flexi-cap or multi-cap) invest across company sizes.',
        'Large-cap funds hold the 100 largest listed companies.',
        'Mid-cap funds hold the 101st to 250th companies.',
        'Small-cap funds hold companies beyond the top 250.',
        'Sectoral and thematic funds concentrate on one sector or theme.',
        'Balanced or hybrid funds mix equity and debt.',
      ],
    ],
  },
  {
    question: 'What are fixed income or debt mutual funds?',
    answer: [
      'Debt funds invest in government securities, corporate bonds, treasury bills, commercial paper and other fixed-income instruments.',
      'They range from overnight funds holding one-day paper to long-duration funds holding bonds of ten years and more. Their main risks are interest-rate risk — bond prices fall when rates rise — and credit risk, the chance that an issuer fails to pay.',
    ],
  },
  {
    question: 'What are the different types of debt mutual funds?',
    answer: [
      [
        'Gilt funds: government securities only, no credit risk.',
        'Long-duration income funds: bonds of long maturity, most sensitive to rates.',
        'Short-duration funds: bonds of one to three years.',
        'Credit opportunities funds: lower-rated bonds for higher yield.',
        'Fixed maturity plans: close-ended, holding bonds that mature with the plan.',
        'Liquid funds: paper of up to 91 days.',
        'Monthly income plans: mostly debt with a small equity share, aiming at regular payouts.',
      ],
    ],
  },
  {
    question: 'What are money market mutual funds?',
    answer: [
      'Money-market instruments are short-term loans: treasury bills, commercial paper, certificates of deposit and repos, usually maturing within a year.',
      'Two kinds of fund invest in them: liquid funds, with paper of up to 91 days, and ultra-short-term bond funds, with a portfolio maturity of three to six months.',
    ],
  },
  {
    question: 'What are liquid funds?',
    answer: [
      'Liquid funds hold debt and money-market instruments with a residual maturity of at most 91 days.',
      'Compared with a savings account they usually offer:',
      ['No exit load after the seventh day.', 'Higher returns than a savings account.', 'Low volatility, since the paper they hold matures quickly.'],
    ],
  },
  {
    question: 'What is the difference between ULIPs and mutual funds?',
    answer: [
      'A unit-linked insurance plan combines life cover with a market-linked fund. Part of each premium buys the cover; the rest is invested.',
      'Premium allocation, mortality, policy administration and fund management charges are deducted from the premiums, so less of your money is invested and net returns are usually lower than in a mutual fund with a term plan bought separately.',
    ],
  },
  {
    question: 'What is the difference between ETFs and mutual funds?',
    answer: [
      'An exchange-traded fund holds a basket that tracks an index and is traded on a stock exchange like a share. ETFs exist for equity indices, gold, world indices and debt.',
      [
        'An ETF’s price changes through the day; a mutual fund is bought at the day’s NAV.',
        'ETFs are managed passively and simply track their index; many mutual funds are actively managed.',
        'An ETF carries market risk only, with no fund-manager risk.',
        'Buying an ETF needs a demat and trading account.',
      ],
    ],
  },
];
