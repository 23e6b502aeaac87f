// The demo app's legal texts, as an owner keeps them in the configuration document.

export const demoLegalTexts = {
  termsAndConditions: [
    '<h1>Terms &amp; Conditions</h1>',
    '<p>These terms apply to everyone who uses the demo app. By using it you agree to them.</p>',
    '<h2>Using the app</h2>',
    '<p>The content shown here is for demonstration only. You may read and share it, but not sell it.</p>',
    '<h3>Accounts</h3>',
    '<ul><li>Keep your password to yourself.</li><li>Tell us at once if someone else used your account.</li></ul>',
    '<h4>Changes</h4>',
    '<p>We may change these terms; the app always shows the current ones.</p>',
    '<p>Questions? Write to <a href="mailto:hello@example.com">hello@example.com</a> or read the <a href="https://example.com/terms">full terms on our website</a>.</p>',
  ].join(''),
  privacyPolicy: [
    '<h1>Privacy Policy</h1>',
    '<p>We keep as little about you as we can.</p>',
    '<h2>What we store</h2>',
    '<ul><li>Your e-mail address and name, when you sign up.</li><li>Which screens are opened, without your name.</li></ul>',
    '<h2>Your rights</h2>',
    '<p>You can ask us to delete your account at any time: <a href="mailto:privacy@example.com">privacy@example.com</a>.</p>',
  ].join(''),
  refundPolicy: [
    '<h1>Refund Policy</h1>',
    '<p>Not happy with an order? Tell us within <strong>30 days</strong> and we refund it in full.</p>',
    '<h2>How to ask</h2>',
    '<ol><li>Open your orders.</li><li>Write to us with the order number.</li></ol>',
    '<p>Call us on weekdays: <a href="tel:+15550100">+1 555 0100</a>.</p>',
  ].join(''),
};
