/**
 * The backend's ads: every placement the app knows is served, bodies in Arabic and English, links
 * to invented sponsors. Pictures are files under media/ads/, answered as absolute addresses.
 */
const ad = (id, ads_category, title, body, image, link) => ({ id: String(id), title, body, image: `/media/ads/${image}`, link, ads_category });

/**
 * Arguments run in the order id, placement, title, body, picture file, link. A placement may hold
 * several ads, as "article page" does with 3 and 4, and one picture may serve several ads. Body
 * and link may be empty strings: ad 9 has neither, so whoever shows it must cope with a picture
 * and title alone. The placement texts are matched by their exact wording, so changing one moves
 * the ad elsewhere. The freeze covers the list only; the ad objects in it can still be changed,
 * and such a change would reach every importer.
 */
export const SEEDED_ADS = Object.freeze([
  ad(1, 'home', 'Falcon Sports', 'Falcon boots: grip for every pitch', 'falcon-boots.svg', 'https://falcon-sports.example/boots'),
  ad(2, 'articles list', 'Nile Energy', 'مشروب نايل للطاقة: طاقة حتى صافرة النهاية', 'nile-energy.svg', 'https://nile-energy.example/'),
  ad(3, 'article page', 'Falcon Sports', 'New season kits are here', 'falcon-kits.svg', 'https://falcon-sports.example/kits'),
  ad(4, 'article page', 'Cairo Sports Bank', 'حساب الناشئين من بنك القاهرة الرياضي', 'sports-bank.svg', 'https://cairo-sports-bank.example/juniors'),
  ad(5, 'posts list', 'GoalCam', '', 'goalcam.svg', 'https://goalcam.example/'),
  ad(6, 'events list', 'Delta Travel', 'سافر مع فريقك بأسعار خاصة', 'delta-travel.svg', 'https://delta-travel.example/teams'),
  ad(7, 'event page', 'Pyramid Tickets', 'Tickets for every match, in one app', 'pyramid-tickets.svg', 'https://pyramid-tickets.example/'),
  ad(8, 'videos list', 'GoalCam', 'Film your skills in slow motion', 'goalcam.svg', 'https://goalcam.example/slowmo'),
  ad(9, 'clubs list', 'Nile Energy', '', 'nile-energy.svg', ''),
  ad(10, 'club page', 'Falcon Sports', 'تجهيزات الأندية بخصم ٢٠٪', 'falcon-kits.svg', 'https://falcon-sports.example/clubs'),
  ad(11, 'profile', 'Cairo Sports Bank', 'Save for your football future', 'sports-bank.svg', 'https://cairo-sports-bank.example/'),
  ad(12, 'followers list', 'Delta Travel', 'Away days made easy', 'delta-travel.svg', 'https://delta-travel.example/'),
  ad(13, 'notifications', 'Pyramid Tickets', 'لا تفوّت مباراة: احجز تذكرتك الآن', 'pyramid-tickets.svg', 'https://pyramid-tickets.example/ar'),
  ad(14, 'reels popup', 'Falcon Sports', '', 'falcon-popup.svg', 'https://falcon-sports.example/reels'),
]);
