/**
 * The privacy policy the terms page shows, in English whatever the interface language. It says what this
 * client keeps in the browser and what it sends to the back end: keep it in step with the code when either
 * changes, and move its date on.
 */
export const privacyPolicyText = `Last updated: December 26, 2026

Privacy Policy

This Privacy Policy describes how the operator of the service collects, uses and discloses Your information when You use Zarvio TV, and tells You about Your privacy rights and how the law protects You. It covers the Zarvio TV application that runs in Your phone's browser and the back end it talks to.

We use Your Personal Data to provide and improve the Service. By using the Service, You agree to the collection and use of information in accordance with this Privacy Policy.

1. Interpretation and Definitions

1.1 Interpretation

Words whose first letter is capitalised have the meanings defined below. The definitions have the same meaning whether they appear in the singular or in the plural.

1.2 Definitions

For the purposes of this Privacy Policy:

Account means the unique account created for You to access the Service or parts of it. An Account is identified by a phone number.

Application means Zarvio TV, the software program that runs in Your browser on Your Device and through which You use the Service.

Back End means the servers of the operator of the service that the Application sends its requests to.

Device means any device that can run the Application, such as a phone, a tablet or a computer.

Local Storage means the storage that Your browser sets aside for the Application on Your Device: the browser's private file system for the Application's address, its database storage (IndexedDB), its cache storage and its small key-value store (localStorage).

Operator (referred to as "the operator of the service", "We", "Us" or "Our" in this Privacy Policy) means whoever provides the Service to You and decides why and how Your Personal Data is processed.

Payment Providers means the payment services Click and Payme, whose own payment pages the Application opens when You top up Your balance.

Personal Data means any information that relates to an identified or identifiable individual.

Service means Zarvio TV: the catalog of films, series, clips, trailers and concerts, their playback, the live streams of concerts, and the Account features (balance, subscriptions, tickets, bookmarks, viewing history and notifications) that the Application and the Back End provide together.

Usage Data means data that is collected automatically when You use the Service, either by the use of the Service itself or by the technical working of the network.

You means the individual using the Service.

2. Collecting and Using Your Personal Data

2.1 Types of Data Collected

2.1.1 Personal Data

While using the Service, We ask You to provide Us with certain personally identifiable information that is needed to create and use an Account. This information is:

- Your phone number, which identifies Your Account and to which the Back End sends SMS codes when You register, reset Your password or change Your number;
- Your full name, as You type it when You register or edit Your profile;
- Your password, which the Application sends to the Back End when You register, sign in or set a new password;
- the SMS codes You enter to confirm a phone number;
- Your balance, the subscriptions You buy and the concert tickets You buy, which the Back End keeps with Your Account.

You may browse the catalog as a guest without an Account. A guest provides no Personal Data; the Back End still receives the Usage Data described below.

2.1.2 Usage Data

When You use the Service, the Application sends the Back End what is needed to provide the features You use:

- the titles You open, and for the titles You play, how far You watched and whether You finished them, so that You can resume where You left off and so that Your viewing history can be shown;
- the series episodes You watched, and the entries You remove from Your viewing history;
- the titles You save to or remove from Your bookmarks;
- the words You search for, and the filters and the content language (Uzbek or Russian) of the lists You ask for;
- the amounts of the top-ups You start, and the subscriptions and tickets You buy;
- which notifications You have read;
- when You allow notifications, an identifier of Your Device for notifications, described in section 3.

Like every service on the internet, the Back End also receives with each request the technical information that the network and Your browser send: Your device's IP address, the type and version of Your browser, the address requested and the time of the request. Requests made after You sign in carry the sign-in token of Your Account, so that the Back End can tell which Account they belong to.

2.1.3 Information kept on Your Device

The Application keeps some information in the Local Storage of Your Device so that it can work and start quickly. This information stays on Your Device; it is not sent anywhere by being stored:

- the sign-in token of Your Account and a copy of Your Account record (its number, phone number, full name, balance, subscription and notification setting);
- Your phone number and password, encrypted in the browser's database storage with a key that the browser keeps and does not let the Application read, so that the Application can sign You in again when it starts;
- the notifications You have received, with whether You have read them;
- copies of the catalog's lists, of the titles You opened and of the stories, so that pages can show what was loaded before while the Back End is asked again;
- copies of the pictures of the catalog (posters, covers and photos), with a small index of them; a picture is kept for at most 30 days and the 200 most recently used are kept;
- the interface language You chose;
- the random identifier of Your Device for notifications, described in section 3.

When You sign out, the Application removes the sign-in token, the copy of Your Account record, Your stored phone number and password and Your notifications from Your Device. When You change Your phone number, You are signed out in the same way and sign in again with the new number. The copies of the catalog and of its pictures and the interface language stay until they are replaced or until You clear the data that Your browser keeps for the Application.

2.2 Use of Your Personal Data

We may use Personal Data for the following purposes:

- To provide and maintain the Service: to create and run Your Account, to sign You in, to play what You choose, to keep Your bookmarks and viewing history, and to let You resume what You watched.
- To manage Your balance and Your purchases: to credit the top-ups that the Payment Providers confirm, to sell You subscriptions and concert tickets and to give You access to what You bought, including the live streams of the concerts You have tickets for.
- To confirm Your phone number: to send You the SMS codes that confirm a registration, a password reset or a change of number.
- To contact You: to send You notifications about new titles, concerts and Your Account, inside the Application and, when You allow it, as notifications of Your browser.
- To protect the Service and its users: to limit repeated failed sign-ins and repeated requests for SMS codes, to detect and prevent abuse, and to keep the Service secure.
- To improve the Service: to understand, from the Usage Data, which parts of the Service are used, and to fix problems.

2.3 Retention of Your Personal Data

We keep Your Personal Data only for as long as it is needed for the purposes set out in this Privacy Policy. We keep the information of Your Account for as long as Your Account exists, and afterwards only as long as We need it to meet legal obligations (for example to keep records of payments), to resolve disputes and to enforce Our agreements.

We keep Usage Data for a shorter time, except when it is used to keep the Service secure or to improve how it works, or when We are legally obliged to keep it for longer. Your viewing history and Your bookmarks are kept with Your Account until You remove them.

SMS codes are valid for ten minutes and can be tried a limited number of times. Sign-in tokens expire after 30 days, and an Account keeps a limited number of them.

The information kept on Your Device is kept as described in section 2.1.3.

You can remove the entries of Your viewing history and Your bookmarks in the Application at any time. You can change Your full name and Your phone number on the profile page. Signing out removes Your Account's information from Your Device, and clearing the data that Your browser keeps for the Application removes everything the Application stored there. To have Your Account and the Personal Data kept with it deleted, or to ask which Personal Data We hold about You, contact the operator of the service through the channels published with the Service.

2.4 Transfer of Your Personal Data

Your information, including Personal Data, is processed at the places where the Back End and the people who run it are located. This may mean that it is transferred to, and kept on, computers located outside of Your state, province, country or other governmental jurisdiction, where the data protection laws may differ from those of Your jurisdiction.

We will take all steps reasonably necessary to ensure that Your data is treated securely and in accordance with this Privacy Policy, and no transfer of Your Personal Data will take place to an organisation or a country unless there are adequate controls in place, including the security of Your data and other personal information.

2.5 Disclosure of Your Personal Data

We do not sell Your Personal Data, and the Application shows no advertising. We disclose Personal Data only in these cases:

- Payment Providers: when You top up Your balance, the Application opens the payment page of the Payment Provider You choose, with the amount. For Click, the page's address also carries the number of Your Account, so that the payment can be credited to it; for Payme, the Back End prepares the payment with the amount. What You enter on a payment page is collected by that Payment Provider under its own privacy policy, not by the Application.
- Service providers: We may use other companies to run parts of the Service on Our behalf, such as delivering SMS messages or hosting the Back End. They receive only the information they need for that task, such as Your phone number and the code for an SMS, and may not use it for anything else.
- Business transactions: if the operation of the Service is taken over by another party, Your Personal Data may be transferred with it. We will give notice before Your Personal Data is transferred and becomes subject to a different Privacy Policy.
- Law enforcement: We may be required to disclose Your Personal Data if required to do so by law or in response to valid requests by public authorities, such as a court or a government agency.
- Other legal requirements: We may disclose Your Personal Data in the good faith belief that such action is necessary to comply with a legal obligation, to protect and defend the rights or property of the operator of the service, to prevent or investigate possible wrongdoing in connection with the Service, to protect the personal safety of users of the Service or the public, or to protect against legal liability.
- With Your consent: We may disclose Your Personal Data for any other purpose with Your consent.

3. Tracking Technologies and Cookies

The Application sets no cookies and uses no tracking technologies: it contains no analytics, no advertising identifiers and no code of advertising or tracking companies. The Local Storage described in section 2.1.3 is used only to run the Application on Your Device.

For notifications, the Application makes a random identifier for Your Device once and keeps it in the Local Storage. Only while You allow notifications does it send that identifier to the Back End, when You sign in, so that notifications meant for You reach this Device, and keep a connection open to the Back End through which they arrive. The identifier holds nothing about You or Your Device. If You withdraw the permission in Your browser, the Application stops sending it and stops receiving notifications; the identifier is forgotten when You clear the data that Your browser keeps for the Application.

The pages of the Payment Providers, which open outside the Application, may use cookies and similar technologies of their own. Their use is governed by the policies of those Payment Providers.

4. Security of Your Personal Data

The security of Your Personal Data is important to Us. The Application talks to the Back End over encrypted connections, the Back End keeps passwords only in a hashed form, and the Application keeps Your stored password encrypted on Your Device. Sign-ins and SMS codes are limited so that they cannot be guessed by trying many of them.

Remember, however, that no method of transmission over the internet and no method of electronic storage is 100% secure. While We strive to use commercially acceptable means to protect Your Personal Data, We cannot guarantee its absolute security. Anyone who can use Your Device and Your browser can use the Application signed in as You: sign out, or protect Your Device with a lock, if others use it.

5. Links to Other Websites

The Service may contain links to other websites and services that are not operated by Us, such as the pages of the Payment Providers. If You follow such a link, You will be directed to that third party's site. We strongly advise You to review the Privacy Policy of every site You visit.

We have no control over and assume no responsibility for the content, privacy policies or practices of any third party sites or services.

6. Changes to this Privacy Policy

We may update Our Privacy Policy from time to time. We will notify You of any changes by publishing the new Privacy Policy in the Application, and, where the changes are significant, by a notification in the Application before they take effect.

We will update the "Last updated" date at the top of this Privacy Policy.

You are advised to review this Privacy Policy periodically for any changes. Changes to this Privacy Policy are effective when they are published in the Application.`;
