/*
 * Builds complete HTML pages from a fixed table of Arabic titles and paragraphs. `pageHtml` looks
 * a name up in the table, escapes its plain text, adds links to the other entries and hands the
 * style and body to `arabicPage` for the surrounding document. A page is rebuilt on each call, and
 * nothing is kept between calls.
 */
import { arabicPage, escapeHtml } from '../http/html';
import { PAGE_FONT_FACES } from './fonts';

/**
 * Both fields hold plain text, not markup: a tag written in them would show up as literal
 * characters. The title serves as document title, as heading and as link text on the other pages.
 */
interface Page {
  title: string;
  paragraphs: string[];
}

/** The information and policy pages that the app opens in its in-app browser. */
const pages: Record<string, Page> = {
  terms: {
    title: 'شروط الاستخدام',
    paragraphs: [
      'مرحباً بك في هالفورا. باستخدامك للتطبيق فإنك توافق على هذه الشروط، فيرجى قراءتها بعناية.',
      'الجلسات الصوتية في هالفورا مخصصة للاسترخاء والتأمل، وهي لا تغني عن استشارة الطبيب أو المختص النفسي.',
      'لا تستمع إلى الجلسات أثناء القيادة أو تشغيل الآلات أو في أي موقف يتطلب انتباهك الكامل.',
      'المحتوى الصوتي والصور ملك لهالفورا، ولا يجوز نسخه أو إعادة نشره دون إذن مكتوب.',
      'يحق لك حذف حسابك في أي وقت من صفحة الإعدادات.',
    ],
  },
  privacy: {
    title: 'سياسة الخصوصية',
    paragraphs: [
      'نحترم خصوصيتك ونجمع أقل قدر ممكن من البيانات لتقديم الخدمة.',
      'نحفظ بريدك الإلكتروني وفئتك العمرية وطريقة المخاطبة التي اخترتها، لنختار لك التسجيلات المناسبة.',
      'نحفظ تقييماتك وجلساتك المفضلة لنعرضها لك في التطبيق، ولا نبيع بياناتك لأي طرف.',
      'يمكنك طلب حذف بياناتك في أي وقت عبر صفحة الإعدادات أو بمراسلتنا.',
    ],
  },
  about: {
    title: 'عن هالفورا',
    paragraphs: [
      'هالفورا تطبيق عربي للتأمل والاسترخاء، يرافقك في الصباح والظهيرة والمساء بجلسات قصيرة مسجلة بصوت دافئ.',
      'ستجد فيه تأملات موجهة وتوكيدات إيجابية وقصصاً للنوم وأصواتاً من الطبيعة وترددات تساعدك على التركيز والهدوء.',
    ],
  },
  faq: {
    title: 'الأسئلة الشائعة',
    paragraphs: [
      'كيف أختار جلسة؟ اختر وقت اليوم ثم الموضوع الذي يناسبك، واضغط على البطاقة لتبدأ.',
      'هل أحتاج إلى سماعات؟ يُنصح بها، وهي ضرورية لجلسات الموجات الثنائية.',
      'كيف أغير طريقة المخاطبة؟ من صفحة الإعدادات، وتتغير التسجيلات في الجلسة التالية.',
    ],
  },
  support: {
    title: 'تواصل معنا',
    paragraphs: ['يسعدنا سماع رأيك واقتراحاتك. راسلنا على support@example.com وسنرد عليك في أقرب وقت.'],
  },
};

const pageNames = (): string[] => Object.keys(pages);

/**
 * Gives undefined for an unknown name. The own-property check keeps inherited names such as
 * `constructor` from passing as pages.
 */
export function pageHtml(name: string): string | undefined {
  const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
  if (!page) return undefined;
  // The links are relative, so they resolve beside the current page whatever path the pages are
  // mounted under.
  const links = pageNames()
    .filter((other) => other !== name)
    .map((other) => `<a href="./${other}">${escapeHtml(pages[other]?.title ?? other)}</a>`)
    .join(' · ');
  // The title goes in raw because `arabicPage` escapes it; escaping it here as well would show
  // entities in the title. The body is inserted as it is, so its heading and paragraphs are
  // escaped below.
  return arabicPage(
    page.title,
    `
${PAGE_FONT_FACES}
body { margin: 0; padding: 24px; background: #1F2163; color: #FFFFFF; font-family: "Halvora Kufi", sans-serif; line-height: 1.8; }
h1 { font-size: 22px; }
a { color: #F5C6A5; }
nav { margin-top: 32px; font-size: 14px; }
`,
    `
<h1>${escapeHtml(page.title)}</h1>
${page.paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n')}
<nav>${links}</nav>
`,
  );
}
