/*
 * Builds the English wording of the legal pages as one flat object of strings, with the caller's
 * contact details written into the sentences that quote them. The object is made anew at each call
 * and keeps no link to the `contact` it was given, so changed details show up only after another
 * call. Titles and bodies are paired by the number in their keys, and a body may hold several
 * paragraphs in one string. The return type is inferred from the literal, so renaming or dropping
 * a key changes the type that callers see.
 */
import type { LegalContact } from './legal_contact';

// The four legal pages (privacy policy, conditions of use, shipping and delivery,
// returns and cancellation), one key per title and per section.
export function legalTextsEn(contact: LegalContact) {
  // Only the sections that quote a contact detail are backtick templates: `policy03`, `policy05`,
  // `descriptionCondition9`, `descriptionCondition20` and `descriptionReturn7`. In a plain quoted
  // string `${contact.email}` would appear literally, and an empty detail leaves a gap in its
  // sentence. `descriptionCondition0` is an introduction without a title key. Shown numbers are
  // part of the title text and can differ from the key: `titleReturn4` reads "2." because Software
  // and Electronics carry no number. Renumbering must also follow references inside the bodies:
  // `policy02` names sections 3 and 10, `descriptionCondition17` names section 18. Line breaks are
  // `\n`, with `\n\n` between paragraphs.
  return {
    titlePolicy00:
      'By accessing and using the Pelora Services, you are accepting the practices described in this Privacy Policy.',
    policy00:
      'Pelora respects your privacy. This Privacy Policy explains how we collect, use, disclose, keep and protect the personal data of customers who use the Pelora app, website and related services (together, the "Pelora Services"). It applies to the data you give us directly, to the data we receive when you browse, shop or chat on the marketplace, and to the data that sellers, delivery partners and payment providers pass to us so that your orders can be completed. Please read it together with our Conditions of Use. By creating an account, placing an order or otherwise using the Pelora Services, you agree that we may handle your data as described here. If you do not agree, please stop using the Pelora Services. We may update this Privacy Policy from time to time; the version shown in the app is the one in force, and we will tell you in the app before a change that materially affects you takes effect.',
    titlePolicy01: '1. Collection of Data',
    policy01:
      'We collect personal data that you give us, that arises when you use the Pelora Services, and that others give us about you. Personal data means any information that identifies you or could reasonably be linked to you.\n\n' +
      'Data you give us. When you register, we ask for your phone number, which we confirm with a one-time code sent by text message. When you complete your profile, you may add your name, gender, date of birth, email address and a profile photo. When you order, you give us one or more delivery addresses, the name and phone number of the person who receives the parcel, and your choice of shipping and payment method. When you write a review, contact our help centre, chat with a seller or answer a survey, we keep what you write and any photos, videos or voice messages you send.\n\n' +
      'Data that arises when you use the Pelora Services. We record the products you view, search for, add to your cart or wish list, the shops you follow, the coupons you collect and use, the points you earn and spend, your orders and their status, your delivery reviews and your requests to cancel or return an order. If you allow it, we also use the location of your device to help you place a pin on the map when you add an address; we do not track your location in the background.\n\n' +
      'Data from others. Sellers tell us about the products they sell to you and the state of your order. Delivery partners tell us when a parcel is collected, on its way, delivered or refused. Payment providers tell us whether a payment succeeded, was refused or was refunded, together with a transaction reference; we do not receive or keep your full card number or your banking password. If someone invites you with a referral code, we record who invited you so that both of you can receive the points the offer promises.\n\n' +
      'Data from promotions and loyalty points. When you check in daily, take part in a challenge, collect a coupon, exchange points for a coupon or receive a birthday gift, we record what you did and when, the points you earned, the points still locked and the points you spent. When you tap an advertisement or a banner in the app, we record which one you tapped so that we can measure it and report to the seller who placed it, without telling the seller who you are.\n\n' +
      'Chat data. Conversations with sellers and with our help centre are stored in a cloud database together with the time each message was sent, whether it was read and whether you were online. Sellers see the messages you send them; our help centre may read a conversation with a seller when you or the seller ask us to settle a problem.\n\n' +
      'Device data. We receive the type and model of your device, its operating system, the app version, your chosen language and theme, a push-notification token, and the network address from which you connect. We use these to run the app, to send notifications you have agreed to receive and to keep the service secure.\n\n' +
      'You may choose not to give us some data, but without a phone number we cannot open an account for you, and without a delivery address we cannot deliver your order.',
    titlePolicy02: '2. Use and Disclosure of Data',
    policy02:
      'We use your personal data only for purposes that are connected with the Pelora Services, that you have agreed to, or that the law allows or requires.\n\n' +
      'To provide the Pelora Services. We use your data to open and run your account, to confirm your identity when you sign in, to show you products, prices, coupons and points, to take your orders, to pass them to the sellers who fulfil them, to arrange delivery or self pick-up, to process payments, refunds and cancellations, and to keep a record of every order for you and for the seller.\n\n' +
      'To communicate with you. We send you messages about your account and your orders, such as one-time codes, order confirmations, delivery updates and answers to your questions. With your permission we also send push notifications about offers, flash sales, new arrivals, birthday gifts and reminders to claim your points. You can turn these notifications off at any time in the settings of your phone, and you can ask us to stop marketing messages without affecting the messages we must send about your orders.\n\n' +
      'To personalise your experience. We use the products you view and buy, your searches and the shops you follow to suggest products you may like, to order the results of your searches, to show you recently viewed items and to choose which promotions appear on your home page. We do this within the app only and do not sell profiles of you to anyone.\n\n' +
      'To improve the Pelora Services. We study how the app is used, mostly in combined form that does not identify you, to find errors, to measure the speed of pages, to understand which features customers use and to plan new ones. We may use analytics services for this purpose; they receive events such as "a product was viewed" or "an order was placed" together with an identifier of your device, and they are bound to use the data only on our behalf.\n\n' +
      'To run our loyalty programme. We use your orders, check-ins, reviews, challenges and referrals to calculate the points you earn, to unlock pending points once an order is completed, to let you exchange points for coupons, and to send you a gift on your birthday if you have given us your date of birth. Points that are earned through fraud or abuse may be withdrawn.\n\n' +
      'To show promotions. Sellers may pay to show their products, shops or banners in the app. We choose which of these you see based on the menu you are browsing, the language of the app and, where you allow it, your interests as shown by your activity. We report to the seller how often a promotion was seen and tapped, but not who saw or tapped it.\n\n' +
      'To keep the marketplace safe. We use your data to detect and prevent fraud, abuse of coupons or points, fake reviews, unauthorised access to accounts and other conduct that breaks our Conditions of Use, and to protect our customers, sellers and staff.\n\n' +
      'To meet legal duties. We use and keep data where the law requires it, for example for tax and accounting records, consumer-protection rules and lawful requests from public authorities.\n\n' +
      'Our grounds. We process your data because it is needed to perform our contract with you (for example to deliver an order), because the law requires it, because it is in our legitimate interest to run, protect and improve a trustworthy marketplace, where that interest is not outweighed by your rights, or because you have given your consent, which you may withdraw as described in section 3.\n\n' +
      'Disclosure. We share your personal data only as far as each purpose needs:\n' +
      '• with the seller of each product you order: your name, delivery address, contact phone number and the content of the order, so that the seller can prepare and send it, and the messages you send to that seller in chat;\n' +
      '• with delivery partners: your name, delivery address, contact phone number, the parcel\'s details and, for cash on delivery, the amount to be collected;\n' +
      '• with payment providers: the amount, the order reference and the data needed to complete, refuse or refund a payment;\n' +
      '• with companies that host our servers, store our files, deliver our notifications, send our text messages, provide our chat database or measure the use of the app, each under a written agreement that lets them use the data only to serve us;\n' +
      '• with our professional advisers, such as auditors and lawyers, under a duty of confidentiality;\n' +
      '• with a buyer or successor if all or part of the Pelora business is reorganised, merged or sold, on condition that your data continues to be protected as this Privacy Policy describes; and\n' +
      '• with public authorities where the law requires it or where it is needed to protect the rights, property or safety of Pelora, our customers or others, as explained in section 10.\n\n' +
      'Your public content. Reviews, ratings and photos that you post on a product page are visible to other customers together with your display name and profile photo. Please do not include personal details in them that you do not want others to see.\n\n' +
      'We do not sell your personal data, and we do not let sellers or partners use it for their own marketing unless you have agreed to it separately. Where data is processed outside the country in which you live, we make sure that it receives a level of protection that is at least as high as the one this Privacy Policy describes.',
    titlePolicy03: '3. Withdrawal of Consent and Deletion of Data',
    policy03:
      `You may withdraw your consent to any use of your personal data that relies on consent, such as marketing notifications or the use of your device's location, at any time. You can do so in the settings of your phone or by writing to us at ${contact.email}. You may also delete your account in the app under Account, Account Deletion. When you delete your account, we close it, sign you out on every device and delete or anonymise your personal data within a reasonable time, except for the data we must keep to complete orders that are still open, to handle returns, refunds and disputes, or to meet our legal and accounting duties. Withdrawing consent does not affect anything we did lawfully before you withdrew it.`,
    titlePolicy04: '4. Updating Data',
    policy04:
      'It is important that the data we hold about you is accurate and up to date, especially your phone number and delivery addresses, because we use them to deliver your orders. You can update your name, email address, gender, date of birth and profile photo in the app under Account, and you can add, edit or remove delivery addresses in your Address Book. If a delivery partner cannot find an address, we may ask you to confirm or correct it. If you change your phone number, please contact us so that we can move your account, points and order history to the new number after confirming that the account is yours.',
    titlePolicy05: '5. Accessing Data',
    policy05:
      `You have the right to ask us which personal data we hold about you, how we use it and to whom we have disclosed it, and to receive a copy of it. Most of your data, such as your profile, addresses, orders, reviews and points, can be seen in the app at any time. For anything else, please write to us at ${contact.email} or call ${contact.phone}. We will confirm your identity before we answer and reply within a reasonable time, usually within 30 days.`,
    titlePolicy06: '6. Security of Data',
    policy06:
      'We take reasonable technical and organisational measures to protect your personal data against loss, misuse, unauthorised access, disclosure, alteration and destruction.\n\n' +
      'The app talks to our servers only over encrypted connections. Your sign-in session is kept as a token in the secure storage of your device rather than in ordinary app storage, and it is removed when you sign out or delete your account. Payments are completed in the app or on the page of a licensed payment provider; we never see your card number, security code or banking password. Access to customer data inside Pelora is limited to staff who need it for their work, is logged, and is subject to a duty of confidentiality. Our service providers must protect the data they handle for us to a standard at least as high as ours.\n\n' +
      'We test the app and our servers regularly for weaknesses, keep our software up to date, make back-up copies of important data and train the staff who handle customer data in how to protect it. Passwords of staff accounts are protected with a second factor, and access to production systems is reviewed and removed when it is no longer needed.\n\n' +
      'No method of sending or storing data is completely secure, and we cannot guarantee absolute security. You can help us by keeping your phone locked, by never sharing the one-time codes we send you, and by signing out of the app on devices that others use. Pelora staff will never ask you for a one-time code, a card number or a password by phone, chat or message.\n\n' +
      'If we learn of a breach of security that is likely to put your rights at risk, we will tell you and, where the law requires it, the competent authority, without undue delay, and we will take steps to limit its effects.',
    titlePolicy07: '7. Retention of Data',
    policy07:
      'We keep your personal data only as long as we need it for the purposes described in this Privacy Policy: as a rule, for as long as your account is open, and afterwards for the periods that the law sets for commercial, tax and accounting records, or until any dispute about an order has been settled. When data is no longer needed, we delete it or make it anonymous.',
    titlePolicy08: '8. Children and Minors Under 18 Years of Age',
    policy08:
      'The Pelora Services are meant for adults. If you are under 18 years of age, you may use them only with the involvement and consent of a parent or guardian. We do not knowingly collect personal data from children. If you believe that a child has given us personal data without such consent, please contact us and we will delete it.',
    titlePolicy09: '9. Collection of Computer Data',
    policy09:
      'When you use the Pelora Services, our servers and the app record certain technical data automatically. This includes your network address, the type of device and operating system, the app version, your language and theme settings, the date and time of each request, the pages and screens you open, the products you tap and the errors the app meets.\n\n' +
      'On our website we use cookies and similar technologies, small files stored by your browser, to keep you signed in, to remember your cart and your language, and to measure how the website is used. In the app we use an identifier of your installation for the same purposes. Analytics and advertising-measurement partners may receive such identifiers together with events, such as a product view or a purchase, so that we can tell which campaigns bring customers to Pelora. On iPhone and iPad we ask for your permission before this happens.\n\n' +
      'You can delete or block cookies in the settings of your browser and reset the advertising identifier of your phone in its settings. Some features, such as keeping your cart between visits, may not work without them.\n\n' +
      'Technical data is kept in our server logs for a limited time, as a rule not longer than twelve months, to investigate errors and security incidents, to detect abuse such as automated access or repeated failed sign-ins, and to produce statistics about the use of the Pelora Services. We do not use this data to identify you unless it is needed for one of those purposes.',
    titlePolicy10: '10. Pelora’s Right to Disclose Data',
    policy10:
      'Pelora may disclose personal data without your consent where we believe in good faith that it is necessary: to comply with the law, a court order or a lawful request of a public authority; to enforce our Conditions of Use and other agreements; to investigate or prevent fraud, security incidents or other unlawful activity; or to protect the rights, property or safety of Pelora, our customers, our sellers or the public. Before we answer a request of a public authority, we check that it has a proper legal basis. We disclose only the data that is needed for that purpose, and where the law allows it we tell you about the disclosure.',
    titlePolicy11: '11. Third Party Sites',
    policy11:
      'The Pelora Services may contain links to websites, apps and services of sellers, payment providers and other third parties. This Privacy Policy does not apply to them, and we are not responsible for their content or their handling of your data. Please read the privacy policy of each third party before you give it your personal data.',
    descriptionCondition0:
      'Welcome to Pelora. Pelora operates an online marketplace on which independent shops offer their products to customers, together with the Pelora app, website and related services (together, the "Pelora Services"). These Conditions of Use govern your use of the Pelora Services. Please read them carefully. By creating an account, browsing the marketplace, placing an order or otherwise using the Pelora Services, you accept these Conditions of Use, our Privacy Policy and the other policies we publish in the app, including the Shipping and Delivery Policies and the Return, Refund and Cancellation Policies. If you do not accept them, please do not use the Pelora Services.\n\n' +
      'Most products on the marketplace are sold by independent sellers and not by Pelora. When you buy from a seller, the contract of sale is between you and that seller; Pelora provides the marketplace, takes your payment where you pay in advance, arranges delivery and helps to settle problems with your order. Where Pelora itself sells a product, the product page says so.',
    titleCondition1: '1. PRIVACY',
    descriptionCondition1:
      'How we handle your personal data is explained in our Privacy Policy, which forms part of these Conditions of Use.',
    titleCondition2: '2. ELECTRONIC COMMUNICATIONS',
    descriptionCondition2:
      'When you use the Pelora Services or contact us by chat, text message or email, we communicate with you electronically. You agree that we may send you one-time codes by text message and messages about your account and your orders in the app, by push notification or by email, and that notices and agreements sent to you in this way have the same effect as if they had been given to you in writing on paper. Promotional notifications are sent only if you allow them, and you can switch them off at any time in the settings of your phone; messages that we must send about your orders will still reach you.',
    titleCondition3: '3. COPYRIGHT',
    descriptionCondition3:
      'The texts, pictures, logos, icons, animations, sounds, software and page designs of the Pelora Services, and the way all of them are selected and arranged, belong to Pelora, to the sellers who supplied them or to other rights holders, and are protected by copyright law. You may view and share product pages for your own, non-commercial purposes, but you may not copy, republish, sell or otherwise exploit any of this material without the written permission of its owner.',
    titleCondition4: '4. TRADEMARKS',
    descriptionCondition4:
      'The name Pelora, the Pelora logo, the app icon and the names of Pelora\'s own programmes, such as its loyalty points and flash sales, are trademarks of Pelora. You may not use them for a product or service that Pelora does not offer, in a way that suggests that Pelora endorses you or your business, or in a way that could confuse customers or harm Pelora\'s reputation. The names and logos of the brands and shops that appear in the Pelora Services belong to their respective owners. Their presence on the marketplace does not mean that those owners are affiliated with Pelora or sponsor it, unless this is stated.',
    titleCondition5: '5. PATENTS',
    descriptionCondition5:
      'Some of the technology used in the Pelora Services may be protected by patents or pending patent applications of Pelora or of its licensors. Nothing in these Conditions of Use gives you any right under those patents.',
    titleCondition6: '6. LICENSE AND ACCESS',
    descriptionCondition6:
      'As long as you follow these Conditions of Use, Pelora allows you to install the Pelora app on devices that you own or control and to use the Pelora Services for your own shopping. This permission is personal to you; it is limited, non-exclusive and cannot be transferred, and Pelora may withdraw it.\n\n' +
      'The permission does not allow you to resell the Pelora Services or any of their content or use them for a commercial purpose; to collect product listings, prices, reviews or shop details in bulk, whether by hand or with robots, scrapers or similar tools; to build another catalogue, price-comparison service or database from them; to use another person\'s account data for your benefit or for the benefit of another merchant; or to show parts of the Pelora Services inside another app or website, or use the Pelora name or trademarks in hidden text or search keywords, without our written consent.\n\n' +
      'You may not copy, modify, decompile or reverse engineer the Pelora app or try to obtain its source code, except as far as the law expressly allows, and you may not remove any copyright or trademark notice from it. You may not put an unreasonable load on our servers or try to reach parts of the Pelora Services that are not meant for customers.\n\n' +
      'All rights that these Conditions of Use do not expressly give you remain with Pelora, its sellers and other rights holders. Your permission ends automatically if you break these Conditions of Use, and Pelora may then suspend or close your access.',
    titleCondition7: '7. YOUR ACCOUNT',
    descriptionCondition7:
      'To buy on the marketplace you need a Pelora account, which you open with your own mobile phone number. You are responsible for keeping your phone and the one-time codes we send to it safe, for restricting access to your devices, and for all activities that occur under your account. Please tell us at once if you think that someone else has used your account. You must give us accurate and complete information and keep it up to date, in particular your delivery addresses and contact numbers.\n\n' +
      'Pelora sells products for personal use only. If you are under 18 years of age, you may use the Pelora Services only with the involvement of a parent or guardian. Pelora reserves the right to refuse service, suspend or close accounts, remove or edit content, withdraw coupons or points, or cancel orders at its discretion, in particular where we reasonably suspect fraud, abuse of promotions or a breach of these Conditions of Use. You may close your account at any time in the app; points and coupons that have not been used lapse when the account is closed.',
    titleCondition8: '8. REVIEWS, COMMENTS, COMMUNICATIONS, AND OTHER CONTENT',
    descriptionCondition8:
      'You may write reviews and ratings, post photos and videos, send messages to sellers and to our help centre, and give us suggestions and ideas. What you post must be honest and lawful. It must not be false, misleading, obscene, hateful, threatening or defamatory; it must not invade anyone\'s privacy or infringe anyone\'s copyright, trademark or other rights; and it must not contain viruses, advertising, political campaigning, chain letters or spam. Do not use a false name or phone number, pretend to be someone else, or post reviews of products you have not bought or of your own shop. A review should describe your own experience with the product or the delivery. Reviews that were paid for or rewarded in any way, other than with the points that Pelora itself offers for reviews, must say so.\n\n' +
      'By posting content in the Pelora Services, you allow Pelora, free of charge and throughout the world, to use, copy, adapt, translate, publish and display it in connection with the Pelora Services and their promotion, and to show it together with the display name you chose. You may ask us to remove a review you have written. You confirm that you have the right to post the content, that it is accurate and that it does not break these Conditions of Use, and you are responsible for any claim that arises from it.\n\n' +
      'Pelora may, but is not obliged to, check content before or after it is published, and may refuse, edit or remove content that breaks these rules, or close accounts that break them repeatedly. Sellers may reply publicly to reviews of their products. Opinions expressed in reviews and messages are those of their authors and not of Pelora.',
    titleCondition9: '9. INTELLECTUAL PROPERTY COMPLAINTS',
    descriptionCondition9:
      `Pelora respects the intellectual property of others. If you believe that your rights are being infringed in the Pelora Services, please send a notice to ${contact.email}, naming the work or mark concerned and the page on which it appears.`,
    titleCondition10: '10. PRODUCT DESCRIPTIONS',
    descriptionCondition10:
      'Sellers and Pelora try to describe every product accurately, with photos, specifications, sizes and colours. Colours may look different on different screens, and a description may occasionally contain a mistake. If a product you receive is not as described, you may return it under our Return, Refund and Cancellation Policies.',
    titleCondition11: '11. PRICING',
    descriptionCondition11:
      'Prices on the marketplace are shown in US dollars and are set by the sellers, or by Pelora for products it sells itself. The price you pay is the price shown at checkout, together with the shipping fee of the shipping method you choose and less any coupon or point discount you apply. Until you place your order, prices, shipping fees, flash-sale offers and the availability of products may change without notice.\n\n' +
      'Despite our best efforts, a small number of products may be listed with a wrong price. Where the correct price is higher than the price shown, we will, at our discretion, either contact you for instructions before the order is dispatched or cancel the order and tell you of the cancellation. Where you have already paid for a cancelled order, the full amount is refunded in line with our Refund Policy. Flash-sale and promotional prices apply only to the quantities and periods shown and may be limited per customer.',
    titleCondition12: '12. APP PERMISSIONS',
    descriptionCondition12:
      'The app asks for your permission before it uses your camera, photos, location or notifications. You may refuse or withdraw a permission at any time in your phone\'s settings.',
    titleCondition13: '13. PROHIBITED ACTIVITIES',
    descriptionCondition13:
      'Please use the Pelora Services only for what they are meant for: browsing, buying and talking to sellers and to us. In particular, you agree not to:\n' +
      '• collect data from the Pelora Services in bulk to build a collection, database or directory;\n' +
      '• deceive or defraud us, sellers or other customers, for example by trying to obtain someone\'s account details or one-time code;\n' +
      '• open several accounts, or use the accounts of others, to collect coupons, points or referral rewards more than once;\n' +
      '• place orders that you do not intend to accept or pay for, or refuse deliveries repeatedly without good reason;\n' +
      '• get around, switch off or interfere with the security features of the Pelora Services;\n' +
      '• upload or send viruses or any other material that disturbs the use of the Pelora Services by others;\n' +
      '• post false reviews or ratings, or offer rewards for reviews outside the programmes that Pelora itself runs;\n' +
      '• harass, insult or threaten sellers, delivery staff or our employees; or\n' +
      '• use the Pelora Services in any way that breaks the law.',
    titleCondition14: '14. AVAILABILITY OF SERVICE',
    descriptionCondition14:
      'We try to keep the Pelora Services available at all times, but we do not guarantee that they will be uninterrupted or free of errors. Access may be suspended or limited from time to time for repairs, maintenance or the introduction of new features, and we will try to keep such interruptions short.',
    titleCondition15: '15. OTHER BUSINESSES',
    descriptionCondition15:
      'Most shops on the marketplace are run by independent sellers, and some services in the app, such as delivery and online payment, are provided by partners of Pelora. The app may also link to websites and apps of these businesses. Each of them is responsible for its own products, services and content. Pelora checks sellers before they may open a shop and expects them to follow our policies, but we do not guarantee everything they offer, and we are not responsible for the content or practices of websites and apps outside the Pelora Services, except where these Conditions of Use or the law say otherwise. Please read the conditions and privacy policies of other businesses before you use them. If a seller does not resolve a problem with your order, our help centre can step in.',
    titleCondition16: '16. DISCLAIMER OF WARRANTIES AND LIMITATION OF LIABILITY',
    descriptionCondition16:
      'Pelora works hard to keep the Pelora Services accurate, secure and available, but they are provided as they are and as they are available. As far as the law allows, Pelora gives no promise, express or implied, that the Pelora Services will always be available, uninterrupted or free of errors or harmful components, that every piece of information in them is complete and up to date, or that they are fit for a particular purpose. Products sold by sellers are covered by the promises that the seller and the manufacturer give and by the rights that the law gives you as a consumer.\n\n' +
      'As far as the law allows, Pelora is not liable for indirect or consequential loss, such as lost profits, lost data or lost opportunities, arising from your use of the Pelora Services or from your inability to use them, nor for loss caused by events beyond our reasonable control, such as a failure of the network, a power cut, a natural disaster or an act of a public authority. Where Pelora is liable for a problem with an order, our liability is limited to the amount you paid for that order, including its shipping fee.\n\n' +
      'These limits do not apply where we have acted with intent or gross negligence, and nothing in these Conditions of Use limits any liability that cannot be limited by law, including liability for death or personal injury caused by negligence or for fraud, or any right you have as a consumer that cannot be waived by contract. You are responsible for the way you use the products you buy and for following the instructions and safety warnings that come with them.',
    titleCondition17: '17. DISPUTES',
    descriptionCondition17:
      'If you have a complaint about an order, a product or the Pelora Services, please contact our help centre first through the chat in the app. Most problems can be settled quickly in this way. If a problem with an order is between you and a seller, Pelora may look into it and propose a fair solution, such as a replacement, a return or a refund, based on the information that both sides provide.\n\n' +
      'If a dispute cannot be settled amicably within 30 days after you first raised it, either party may bring it before the competent courts as set out in section 18. Nothing in this section prevents you from contacting the authority in charge of consumer protection.',
    titleCondition18: '18. APPLICABLE LAW',
    descriptionCondition18:
      'These Conditions of Use and any dispute arising from them or from your use of the Pelora Services are governed by the laws of the Kingdom of Cambodia, and the courts of the Kingdom of Cambodia have jurisdiction over such disputes.',
    titleCondition19: '19.SITE POLICIES, MODIFICATION, AND SEVERABILITY',
    descriptionCondition19:
      'Our other policies published in the app, such as the Privacy Policy and the Shipping, Return, Refund and Cancellation Policies, form part of these Conditions of Use. We may change the Pelora Services, those policies and these Conditions of Use from time to time; the version shown in the app when you use the Pelora Services applies. If any condition is found to be invalid or unenforceable, the remaining conditions stay in full force.',
    titleCondition20: '20.GENERAL PROVISIONS',
    descriptionCondition20:
      `These Conditions of Use and the policies they refer to are the whole agreement between you and Pelora about the use of the Pelora Services. If we do not enforce a condition at once, we may still do so later. We may transfer our rights and duties under these Conditions of Use to another company if our business is reorganised or sold, provided that your rights are not reduced. You may not transfer your account to anyone else. Where the English and the Khmer versions differ, the version in the language you chose in the app prevails. For any question about these Conditions of Use, please write to us at ${contact.email}.`,
    titleShipping1: '1. Shipping Options',
    descriptionShipping1:
      'The shipping options available for your order are shown at checkout, separately for each shop in your cart, together with their fees and estimated delivery times. Depending on your address and the products you buy, they may include:\n' +
      '• Standard delivery within Phnom Penh, usually within 1 to 2 working days after the seller confirms your order;\n' +
      '• Instant delivery within Phnom Penh, for selected shops, usually on the same day;\n' +
      '• Provincial delivery to other provinces, usually within 2 to 5 working days, through our delivery partners;\n' +
      '• Self pick-up, where you collect the parcel yourself at the shop or pick-up point shown at checkout; and\n' +
      '• Drop shipping for pre-order products sent from abroad, usually within the number of days shown on the product page.\n' +
      'Shipping fees depend on the option, the distance and the size and weight of the parcel. Coupons and promotions may reduce or waive the fee. Cash on delivery may not be available for every option, order amount or location; the payment methods shown at checkout are those that apply to your order.',
    titleShipping2: '2. Order Tracking',
    descriptionShipping2:
      'You can follow every order in the app under My Orders. Each order shows its status: pending while the seller confirms it, processing while the parcel is prepared, dispatched once it has been handed to the delivery partner, and delivered or picked up when you have received it. The order detail shows each step with its date and time, the shipping method and, where available, the tracking information of the delivery partner. We also send you notifications when the status of your order changes, if you allow notifications.',
    titleShipping3: '3. Delivery',
    descriptionShipping3:
      'Our delivery partner will call the contact number of your address before delivering, so please make sure that it is correct and that someone can receive the parcel. Please check the parcel when you receive it; if it is damaged, opened or incomplete, you may refuse it or report the problem to us within 24 hours with photos. For cash on delivery, please pay the exact amount shown in the app to the delivery staff. If we cannot reach you or the parcel cannot be delivered after several attempts, the order may be cancelled and returned to the seller; amounts you have already paid are then refunded under our Refund Policy. Delivery times are estimates and may be longer on public holidays or in bad weather.',
    titleReturn1: '1.Pelora Return Policy',
    descriptionReturn1:
      'Pelora wants you to be happy with every purchase. If a product you received is damaged, defective, incorrect, incomplete or clearly different from its description, you may ask for a return within 7 days after delivery. To start a return, open the order in the app under My Orders and contact our help centre through the chat, giving the order number, the product, the reason for the return and clear photos or a short video of the product and its packaging.\n\n' +
      'Our team reviews every request and replies as soon as possible, usually within 2 working days. Once a return is accepted, we arrange for the product to be collected or tell you where to send it. When the returned product has been received and checked, we offer you a replacement, where one is available, or a refund. Returns caused by our mistake or the seller\'s, such as a wrong or damaged product, are free of charge. Some products cannot be returned for hygiene or safety reasons, as explained below.',
    titleReturn2: 'Software',
    descriptionReturn2:
      'Software and digital products can be returned only when:\n' +
      '• the licence key or download code does not work and our team cannot resolve the problem;\n' +
      '• the product received is not the edition or version you ordered; or\n' +
      '• the sealed package is unopened and the licence has not been activated.\n' +
      'Software that has been activated, installed or downloaded cannot be returned for a change of mind.',
    titleReturn3: 'Electronics',
    descriptionReturn3:
      'Electronic products, such as phones, tablets, computers, accessories and household appliances, can be returned within 7 days after delivery if they are dead on arrival, defective, damaged in transport or not the model you ordered. Please keep the original box, the accessories, the manuals, the warranty card and any free gifts, and return everything together; a return with missing parts may be refused or refunded only in part.\n\n' +
      'Before you return a device, please back up and remove your personal data, accounts and passwords, and disable any screen lock or device tracking. Defects that appear after the return period are covered by the warranty of the manufacturer or the seller, where one is offered, under the terms shown on the product page or on the warranty card.',
    titleReturn4: '2.Seller Return Policy',
    descriptionReturn4:
      'Some sellers offer their own return policy, which may be more generous than ours, for example a longer return period or returns for a change of mind. Where a seller has its own policy, it is shown on the product page or the shop page, and it applies in addition to the Pelora Return Policy: you may always rely on whichever gives you more protection. Requests under a seller\'s policy are also made through the order in the app, and our help centre follows them until they are completed. If a seller does not answer within 2 working days, Pelora will decide on the request.',
    titleReturn5: '3.Return Conditions',
    descriptionReturn5:
      'A product can be returned when all of the following conditions are met:\n' +
      'a) the return is requested within the return period of the Pelora Return Policy or of the seller\'s own policy, counted from the day of delivery;\n' +
      'b) the product is unused, unwashed and in the same condition in which you received it, unless it was already damaged or defective on arrival;\n' +
      'c) the product is returned in its original packaging, with all labels, tags, seals, accessories, manuals and free gifts;\n' +
      'd) proof of purchase is given, such as the order number shown in the app;\n' +
      'e) photos or a video showing the problem are provided where the product is damaged, defective or incorrect.\n\n' +
      'The following products cannot be returned unless they are damaged, defective or incorrect on arrival:\n' +
      'a) underwear, swimwear, cosmetics, personal-care and health products whose seal has been broken;\n' +
      'b) food, drinks and other perishable goods;\n' +
      'c) products made or altered to your order;\n' +
      'd) gift cards, vouchers and top-up cards;\n' +
      'e) products bought on clearance and marked as final sale on the product page.\n\n' +
      'Where a return is made for a change of mind under a seller\'s policy, the cost of returning the product may be borne by you; the amount is shown before you confirm the return. Pelora may refuse a return that does not meet these conditions and send the product back to you.',
    titleReturn6: '4.Refund Policy',
    descriptionReturn6:
      'Refunds are made once the returned product has been received and checked, or once a cancellation has been confirmed. For orders paid online, the refund goes back to the original payment method, usually within 7 to 14 working days depending on your bank. For cash on delivery, the refund is made by bank transfer or another method agreed with you. The refund covers the price you paid for the product and, where the return is caused by our mistake or the seller\'s, the shipping fee. Points and coupons used are returned to your account where they are still valid.',
    titleReturn7: '5.Cancellation Policy',
    descriptionReturn7:
      `You may cancel an order in the app free of charge while its status is pending. Once an order is processing or has been dispatched, it can no longer be cancelled in the app; please contact us at ${contact.phone} or through the chat, and refuse the parcel on delivery if needed. Pelora or the seller may cancel an order that cannot be fulfilled, and will tell you why.`,
  };
}
