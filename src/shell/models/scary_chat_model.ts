/*
 * Holds the scripts of fifteen chat games as constant data and turns them into ChatLevel objects
 * on request. A conversation runs by text lookup: a sender line is a key whose list holds the
 * player's options, the chosen option is a key whose first element is the sender's answer, and
 * that answer is looked up in turn until a line listed as a win or a loss comes up. The table
 * supplies what differs between levels, and the avatars are added as the levels are built. A
 * second route returns the same levels beside their raw pairs, matched by position.
 */
import { ChatLevel } from '../../chat_game/models/chat_level';

/**
 * One picture serves as the sender's avatar in every level, whoever is speaking, so Carl and
 * Grandma appear with it as well as the nun. It is added while the levels are built and is not
 * part of the table, so giving one level its own picture would need a new field in LevelContent
 * and a fallback to this value. The tests compare the path literally, so moving the image means
 * changing it there too.
 */
const BOT_AVATAR = 'assets/images/scary_nun.png';
/**
 * The player's picture is likewise the same in all levels. The tests compare the two paths as an
 * ordered pair, sender first and player second, so swapping the constants would fail every row of
 * the figures table.
 */
const USER_AVATAR = 'assets/images/user.png';

/**
 * A script as ordered [key, list] pairs. An array keeps the order the game relies on (a
 * first key of "bot" means the sender opens), which an object literal would not promise.
 * Under a sender line the list is the player's options; under a player line the first
 * element is the sender's reply. Lines repeated as keys must match character for character.
 */
type Script = readonly (readonly [string, readonly string[]])[];

/**
 * Describes one level as it is written, before the shared avatars are added. The fields are tied
 * together by text alone: an ending is recognised because its wording equals the wording of a
 * reply or an option. In "Deal with nun", choosing "Who is it?" looks up "Just a sweet old nun.
 * Open up😇", whose list offers "Sure, one second", whose reply stands in errorMessages, so the
 * game is lost there. Changing one emoji in one of these places cuts the chain, though the types
 * still fit, so a reworded line has to be changed in each field that holds it.
 */
interface LevelContent {
  /**
   * Titles also serve as lookup keys in the tests, where the first exact match wins, so two levels
   * must not share one. A new title has to be changed in the figures table and in the content
   * tests that ask for the level by name.
   */
  title: string;
  /**
   * A label for the sender, independent of the script: the opening key is the literal "bot"
   * whatever name stands here. Letter case counts, since the tests compare it exactly: the first
   * level has "NUN" and the seventh "nun".
   */
  botName: string;
  /**
   * The text is the key, so within a level a line has one continuation wherever it appears: "Okay,
   * go!" is offered under four lines in "Guess the line" and leads to round 1 from each. Where the
   * follow-up must differ, the wording must differ too. Grandma's first question offers "Who is
   * this?", but after that detour she asks again as "Hi sweetie! So, did you eat today?🍲", which
   * leaves it out. Sending the player back to the first wording would let the chat go in a circle,
   * which the tests forbid.
   */
  replies: Script;
  /**
   * Winning texts, matched whole. In most levels they are the sender's last words, but in "Hear
   * him out" the win is an option the player picks. No ending in the table has an entry of its own
   * in replies, so the script stops there. Several routes may share one win: "Talk to your Vevor
   * friend" has three closing options and one winning line. The order here matters little to play,
   * but the number of texts is pinned by the tests.
   */
  successMessages: readonly string[];
  /**
   * Losing texts, matched in the same way. Five levels leave the field out because no answer in
   * them loses, and an empty list is filled in when the level is built. The number of texts is not
   * the number of losing answers: "Make her proud" has six losing options but five texts, since
   * "What homework?" and "A video game" both end with the call to the mother. A level that gains
   * its first loss must also stop being marked as one that cannot be lost in the tests.
   */
  errorMessages?: readonly string[];
}

/**
 * Array order is play order, and the tests find a level's figures by position, so inserting or
 * moving a level shifts the rows after it. Edits inside a script change the figures as well: in
 * "Deal with nun", with its 10 entries, a new option answered by an existing line adds one key and
 * gives 11, while an option with a new reply that carries on the chat adds two and gives 12. A new
 * ending adds no key for itself but has to be listed as a win or a loss. The readonly types bind
 * at compile time; nothing here freezes the table at run time.
 */
const LEVELS: readonly LevelContent[] = [
  {
    title: "Don't get scared",
    botName: 'NUN',
    replies: [
      ['bot', ['Are you home alone tonight?👀']],
      ['Are you home alone tonight?👀', ['Who is this?', 'Why do you ask?']],
      ['Who is this?', ['The NUN from the old church🙏']],
      ['Why do you ask?', ["Because I'm right behind you👻"]],
      ['The NUN from the old church🙏', ['That church closed years ago', 'Nice try, Tommy😂']],
      ["Because I'm right behind you👻", ['*turns around*', "I'm not scared"]],
      ['That church closed years ago', ['Believe what you want😶 Now look out your window']],
      ['Nice try, Tommy😂', ['Believe what you want😶 Now look out your window']],
      ['*turns around*', ['Then check your closet🚪']],
      ["I'm not scared", ['Then check your closet🚪']],
      ['Believe what you want😶 Now look out your window', ['*looks outside*', "I'd rather not"]],
      ['*looks outside*', ["You looked and didn't scream? Goodnight, brave child🙏"]],
      ["I'd rather not", ['Then check your closet🚪']],
      ['Then check your closet🚪', ['*opens closet*', 'My closet is a mess']],
      ['*opens closet*', ['Boo! Wait... is this the blue house?😕']],
      ['My closet is a mess', ["I know. I'm stuck in your laundry😖"]],
      ['Boo! Wait... is this the blue house?😕', ["No, it's the green one😂"]],
      ["No, it's the green one😂", ["Fine, you're no fun. I'll go haunt someone else😤"]],
      ["I know. I'm stuck in your laundry😖", ['*closes the closet*']],
      ['*closes the closet*', ["Fine, you're no fun. I'll go haunt someone else😤"]],
    ],
    successMessages: [
      "Fine, you're no fun. I'll go haunt someone else😤",
      "You looked and didn't scream? Goodnight, brave child🙏",
    ],
  },
  {
    title: 'Talk to your Vevor friend',
    botName: 'Vevor Friend',
    replies: [
      ['bot', ['Hey, are you awake?😟']],
      ['Hey, are you awake?😟', ["Yeah, what's up?", "No, I'm sleeping😴"]],
      ["Yeah, what's up?", ['I keep hearing knocking in my attic. Three knocks, every time']],
      ["No, I'm sleeping😴", ['Then why did you answer?😂']],
      ['Then why did you answer?😂', ["Fine, what's up?"]],
      ["Fine, what's up?", ['I keep hearing knocking in my attic. Three knocks, every time']],
      [
        'I keep hearing knocking in my attic. Three knocks, every time',
        ["It's probably a raccoon", 'Go check it out'],
      ],
      ["It's probably a raccoon", ['A raccoon that knocks three times?😨']],
      ['Go check it out', ['Alone?! Are you crazy?😱']],
      [
        'A raccoon that knocks three times?😨',
        ["Maybe it's a polite raccoon😂", 'Knock back three times'],
      ],
      ['Alone?! Are you crazy?😱', ["I'll stay on the phone with you", 'Take your cat with you']],
      ["Maybe it's a polite raccoon😂", ["Not funny. Now it's whispering something"]],
      ['Knock back three times', ["I did. Now it's knocking FOUR times😰"]],
      ["I'll stay on the phone with you", ["Okay... I'm climbing the ladder"]],
      ['Take your cat with you', ['The cat just hid under the bed. Smart cat😿']],
      ["Not funny. Now it's whispering something", ['Whispering what exactly?', 'Go check it out']],
      [
        "I did. Now it's knocking FOUR times😰",
        ['Go check it out', "I'll stay on the phone with you"],
      ],
      ["Okay... I'm climbing the ladder", ['What do you see?']],
      ['The cat just hid under the bed. Smart cat😿', ["I'll stay on the phone with you"]],
      ['Whispering what exactly?', ["It sounds like... 'pizza'...🍕"]],
      ['What do you see?', ["It's... my little brother with a flashlight😑"]],
      ["It sounds like... 'pizza'...🍕", ['Did you order pizza?', 'Go check it out']],
      [
        'Did you order pizza?',
        ["No, but my dad did. He's hiding it in the attic so he won't have to share😅"],
      ],
      [
        "No, but my dad did. He's hiding it in the attic so he won't have to share😅",
        ['Told you it was nothing😂', 'Save me a slice!'],
      ],
      [
        "It's... my little brother with a flashlight😑",
        ['Told you it was nothing😂', 'Haha, scare him back!'],
      ],
      ['Told you it was nothing😂', ['Thanks for staying up with me. Best friends forever🤗']],
      ['Save me a slice!', ['Thanks for staying up with me. Best friends forever🤗']],
      ['Haha, scare him back!', ['Thanks for staying up with me. Best friends forever🤗']],
    ],
    successMessages: ['Thanks for staying up with me. Best friends forever🤗'],
  },
  {
    title: 'Escape from NUN',
    botName: 'Carl',
    replies: [
      ['bot', ['Help! The nun locked me in the school😨']],
      ['Help! The nun locked me in the school😨', ['Where are you now?', 'Is this a prank, Carl?']],
      [
        'Where are you now?',
        ['Locked in the chemistry lab. Footsteps outside👣 Should I take the drainpipe?'],
      ],
      ['Is this a prank, Carl?', ["No prank! She has a ruler and she's MAD😡"]],
      ["No prank! She has a ruler and she's MAD😡", ['Where are you now?']],
      // The pipe is the quick way out and can go wrong; the hatch is a longer way round and safe.
      [
        'Locked in the chemistry lab. Footsteps outside👣 Should I take the drainpipe?',
        ['Ok(Risky)', 'Find another way'],
      ],
      ['Ok(Risky)', ["I'm on the pipe and it's creaking. She heard it!😱"]],
      [
        "I'm on the pipe and it's creaking. She heard it!😱",
        ['Slide down fast', 'Climb back in and hide'],
      ],
      ['Slide down fast', ["I slid down the pipe! I'm out! Thanks bro😎"]],
      ['Climb back in and hide', ['She found me. Detention forever...😭']],
      ['Find another way', ['The supply cupboard in the lab has a hatch in the floor🚪']],
      ['The supply cupboard in the lab has a hatch in the floor🚪', ['Go through the hatch']],
      ['Go through the hatch', ["It's the boiler room. Dark and a long way round🕯️"]],
      ["It's the boiler room. Dark and a long way round🕯️", ['Follow the pipes to the yard']],
      ['Follow the pipes to the yard', ["I'm out! She's still searching the lab😂"]],
    ],
    successMessages: [
      "I slid down the pipe! I'm out! Thanks bro😎",
      "I'm out! She's still searching the lab😂",
    ],
    errorMessages: ['She found me. Detention forever...😭'],
  },
  {
    title: 'Where is the money?',
    botName: 'Thug',
    replies: [
      ['bot', ['Where is my money, kid?💰']],
      [
        'Where is my money, kid?💰',
        ["I don't have your money(Truth)", 'I spent it all on candy(Lie)', 'Who is this?'],
      ],
      ["I don't have your money(Truth)", ["Don't play dumb. Dave said you took it😠"]],
      ['I spent it all on candy(Lie)', ['ALL of it? On candy?!😳']],
      ['Who is this?', ["Don't play dumb. Dave said you took it😠"]],
      [
        "Don't play dumb. Dave said you took it😠",
        ["I don't know any Dave(Truth)", 'Dave owes ME money(Lie)', 'Can I talk to Dave?'],
      ],
      [
        'ALL of it? On candy?!😳',
        ['Yes, the good candy(Lie)', 'Just kidding, I never had it(Truth)'],
      ],
      [
        "I don't know any Dave(Truth)",
        ["You don't know Dave? Tall guy, orange hat? He says you owe me 500 bucks"],
      ],
      ['Dave owes ME money(Lie)', ["Dave owes nobody. He's my cousin. Do you even know him?🤨"]],
      ['Can I talk to Dave?', ['Dave is busy. Being scary. Like me👊']],
      ['Yes, the good candy(Lie)', ["You're lucky I like candy. Which kind?🍬"]],
      ['Just kidding, I never had it(Truth)', ["Don't play dumb. Dave said you took it😠"]],
      [
        "You don't know Dave? Tall guy, orange hat? He says you owe me 500 bucks",
        ["I've never had 500 bucks in my life(Truth)", 'Then he gave you the wrong number'],
      ],
      [
        "Dave owes nobody. He's my cousin. Do you even know him?🤨",
        ['Then he gave you the wrong number', "I don't know any Dave(Truth)"],
      ],
      [
        'Dave is busy. Being scary. Like me👊',
        ['Then he gave you the wrong number', 'Dave owes ME money(Lie)'],
      ],
      ["You're lucky I like candy. Which kind?🍬", ['Gummy worms', 'Sour ones😝']],
      ['Gummy worms', ['Good taste. But I still want my 500 bucks']],
      ['Sour ones😝', ['Good taste. But I still want my 500 bucks']],
      [
        'Good taste. But I still want my 500 bucks',
        ["I've never had 500 bucks in my life(Truth)", 'Who is this?'],
      ],
      ["I've never had 500 bucks in my life(Truth)", ['Wait... is this 555-0199?🤔']],
      ['Then he gave you the wrong number', ['Wait... is this 555-0199?🤔']],
      ['Wait... is this 555-0199?🤔', ['No, wrong number', "Who's asking?"]],
      ['No, wrong number', ['Oh no. Wrong number. Sorry kid, forget this chat😅']],
      ["Who's asking?", ['Big Tony. So is this 555-0199 or not?😠']],
      ['Big Tony. So is this 555-0199 or not?😠', ['No, wrong number']],
    ],
    successMessages: ['Oh no. Wrong number. Sorry kid, forget this chat😅'],
  },
  {
    title: 'Hear him out',
    botName: 'Old Friend',
    replies: [
      ['bot', ["Hey... it's me, Jake. From 3rd grade. Remember?"]],
      [
        "Hey... it's me, Jake. From 3rd grade. Remember?",
        ['The Jake who left without a goodbye?', "I don't want to talk to you"],
      ],
      [
        'The Jake who left without a goodbye?',
        ['Yeah. I owe you an explanation. Will you listen?'],
      ],
      ["I don't want to talk to you", ['Please. Just two minutes🥺']],
      ['Please. Just two minutes🥺', ['Fine. Two minutes.', 'Nope. I never liked you anyway😒']],
      ['Nope. I never liked you anyway😒', ['Okay. I get it. Bye forever then😞']],
      ['Fine. Two minutes.', ['My dad got a new job far away. We left in one night']],
      [
        'Yeah. I owe you an explanation. Will you listen?',
        ["Go on, I'm listening", "I don't want to talk to you"],
      ],
      ["Go on, I'm listening", ['My dad got a new job far away. We left in one night']],
      [
        'My dad got a new job far away. We left in one night',
        ['You could have called', 'That sounds rough'],
      ],
      ['You could have called', ['I did! Your mom said you were at camp🏕️']],
      ['That sounds rough', ["I'm really sorry. I missed you, buddy"]],
      ['I did! Your mom said you were at camp🏕️', ['Mom never told me!', "You're making this up"]],
      ['Mom never told me!', ['Ask her! She also said you came home with lice😂']],
      ["You're making this up", ['Okay. I get it. Bye forever then😞']],
      [
        'Ask her! She also said you came home with lice😂',
        ['Wait... I DID come home with lice', "You're making this up"],
      ],
      ['Wait... I DID come home with lice', ["I'm really sorry. I missed you, buddy"]],
      [
        "I'm really sorry. I missed you, buddy",
        ["Apology accepted. Let's build a new treehouse🤝", 'Why now?'],
      ],
      ['Why now?', ["We're moving back. Right next door to you😁"]],
      [
        "We're moving back. Right next door to you😁",
        ["Apology accepted. Let's build a new treehouse🤝"],
      ],
    ],
    // The player wins by choosing to forgive, not by anything Jake says.
    successMessages: ["Apology accepted. Let's build a new treehouse🤝"],
    errorMessages: ['Okay. I get it. Bye forever then😞'],
  },
  {
    title: 'Make her proud',
    botName: 'Grandma',
    replies: [
      ['bot', ["Hello sweetie, it's Grandma! Did you eat today?👵"]],
      [
        "Hello sweetie, it's Grandma! Did you eat today?👵",
        ['Yes, lots of vegetables!(Lie)', 'Just chips(Truth)', 'Who is this?'],
      ],
      [
        'Yes, lots of vegetables!(Lie)',
        ['Grandma can smell a lie through the phone. No cookies for you😠'],
      ],
      ['Just chips(Truth)', ["At least you're honest. Did you do your homework?📚"]],
      ['Who is this?', ["It's Grandma, silly! Your only Grandma!"]],
      ["It's Grandma, silly! Your only Grandma!", ['Oh, hi Grandma!', "I don't have a Grandma"]],
      ['Oh, hi Grandma!', ['Hi sweetie! So, did you eat today?🍲']],
      [
        'Hi sweetie! So, did you eat today?🍲',
        ['Yes, lots of vegetables!(Lie)', 'Just chips(Truth)'],
      ],
      ["I don't have a Grandma", ["You don't recognize your own Grandma?! I'm hurt💔"]],
      [
        "At least you're honest. Did you do your homework?📚",
        ['Not yet, doing it now(Truth)', 'What homework?'],
      ],
      ['What homework?', ["That's it, I'm calling your mother📞"]],
      ['Not yet, doing it now(Truth)', ["Good! Quick, what's 7 times 8?🧮"]],
      ["Good! Quick, what's 7 times 8?🧮", ['56', '54', 'Let me look it up online']],
      ['56', ['Smart like your Grandpa! Is your room clean?🧹']],
      ['54', ['Wrong! In my day we knew our times tables😤']],
      ['Let me look it up online', ['Online? Is that a new friend of yours?🤨']],
      ['Online? Is that a new friend of yours?🤨', ["It's the internet, Grandma"]],
      ["It's the internet, Grandma", ['Oh, the inter-web! Just tell me the answer, dear']],
      ['Oh, the inter-web! Just tell me the answer, dear', ['56', '54']],
      ['Smart like your Grandpa! Is your room clean?🧹', ['Spotless!', 'Define clean...']],
      ['Spotless!', ['Your mom just sent me a photo. Socks. On the ceiling🧦']],
      ['Define clean...', ['No socks on the floor. No pizza under the bed🍕']],
      [
        'Your mom just sent me a photo. Socks. On the ceiling🧦',
        ["It's modern art", "I'll clean it right now"],
      ],
      ["It's modern art", ["Modern art?! I'm coming over with my broom😤"]],
      ["I'll clean it right now", ["That's my sweetie. Will you visit me on Sunday?🥧"]],
      [
        'No socks on the floor. No pizza under the bed🍕',
        ["I'll clean it right now", "Then it's... almost clean"],
      ],
      ["Then it's... almost clean", ['Your mom just sent me a photo. Socks. On the ceiling🧦']],
      [
        "That's my sweetie. Will you visit me on Sunday?🥧",
        ['Of course, Grandma!', 'I have a game on Sunday'],
      ],
      ['Of course, Grandma!', ["I'm so proud of you, sweetie! I'll bake your favorite cookies🍪"]],
      ['I have a game on Sunday', ['A game? Not one of those video games, I hope! What kind?⚽']],
      [
        'A game? Not one of those video games, I hope! What kind?⚽',
        ['Soccer. Come watch me!', 'Chess. You can play too!', 'A video game'],
      ],
      [
        'Soccer. Come watch me!',
        ["I'm so proud of you, sweetie! I'll bake your favorite cookies🍪"],
      ],
      [
        'Chess. You can play too!',
        ["I'm so proud of you, sweetie! I'll bake your favorite cookies🍪"],
      ],
      ['A video game', ["That's it, I'm calling your mother📞"]],
    ],
    successMessages: ["I'm so proud of you, sweetie! I'll bake your favorite cookies🍪"],
    errorMessages: [
      'Grandma can smell a lie through the phone. No cookies for you😠',
      "You don't recognize your own Grandma?! I'm hurt💔",
      "That's it, I'm calling your mother📞",
      'Wrong! In my day we knew our times tables😤',
      "Modern art?! I'm coming over with my broom😤",
    ],
  },
  {
    title: 'Deal with nun',
    botName: 'nun',
    replies: [
      ['bot', ["Open the door. I know you're home🚪"]],
      ["Open the door. I know you're home🚪", ['Who is it?', "I'm not opening"]],
      ['Who is it?', ['Just a sweet old nun. Open up😇']],
      ["I'm not opening", ['Why?']],
      ['Just a sweet old nun. Open up😇', ["I'm not opening", 'Sure, one second']],
      ['Sure, one second', ["Thank you, dear. I'm coming in...😈"]],
      // Only the fib gets rid of her: the truth and the insult both backfire.
      [
        'Why?',
        [
          "I'm still in my pajamas(Truth)",
          'I have the flu. Super contagious(Lie)',
          "Because you're scary",
        ],
      ],
      [
        "I'm still in my pajamas(Truth)",
        ["Pajamas? Then it's a sleepover! I'm climbing in through the window😈"],
      ],
      ['I have the flu. Super contagious(Lie)', ["Ew, germs! I'll come back next year then🤧"]],
      ["Because you're scary", ["Scary? I'll show you scary...👻"]],
    ],
    successMessages: ["Ew, germs! I'll come back next year then🤧"],
    errorMessages: [
      "Thank you, dear. I'm coming in...😈",
      "Pajamas? Then it's a sleepover! I'm climbing in through the window😈",
      "Scary? I'll show you scary...👻",
    ],
  },
  {
    title: 'Guess the line',
    botName: 'Lucy',
    replies: [
      ['bot', ["Let's play Guess the line! I start, you finish😏"]],
      [
        "Let's play Guess the line! I start, you finish😏",
        ['Okay, go!', 'Sounds boring', "What's the prize?"],
      ],
      ['Okay, go!', ["Round 1: 'Never look under the...'"]],
      ['Sounds boring', ["Lose and I'll tell everyone you sleep with a teddy🧸"]],
      ["What's the prize?", ['Bragging rights. And my last cookie🍪']],
      [
        "Lose and I'll tell everyone you sleep with a teddy🧸",
        ['Okay, go!', "I don't even have a teddy"],
      ],
      ["I don't even have a teddy", ['Mr. Snuggles would be sad to hear that. Ready?']],
      ['Mr. Snuggles would be sad to hear that. Ready?', ['Okay, go!']],
      ['Bragging rights. And my last cookie🍪', ['Okay, go!', 'Sounds boring']],
      ["Round 1: 'Never look under the...'", ['bed', 'sink']],
      ['bed', ["Correct! Round 2: 'It came from the...'"]],
      ['sink', ['The sink?! Who looks under a sink?😂 One more try']],
      ['The sink?! Who looks under a sink?😂 One more try', ['bed']],
      ["Correct! Round 2: 'It came from the...'", ['basement', 'fridge']],
      ['basement', ["Yes! Final round, last chance: 'Whatever you do, don't...'"]],
      ['fridge', ['Leftovers are scary, but no😂 Try again']],
      ['Leftovers are scary, but no😂 Try again', ['basement']],
      [
        "Yes! Final round, last chance: 'Whatever you do, don't...'",
        ['answer the phone', 'eat the cookies', 'open the door'],
      ],
      // A near miss gets one more go; the final round said so and it says so again.
      [
        'answer the phone',
        ['Close! Not a phone story, but you get one more. Really last chance!😬'],
      ],
      ['eat the cookies', ['Wrong! Game over, I win😝']],
      ['open the door', ["You got it! You're the Guess the line champion🏆"]],
      [
        'Close! Not a phone story, but you get one more. Really last chance!😬',
        ['open the door', 'eat the cookies'],
      ],
    ],
    successMessages: ["You got it! You're the Guess the line champion🏆"],
    errorMessages: ['Wrong! Game over, I win😝'],
  },
  {
    title: "McDakota's fast food",
    botName: 'Order',
    // The player calls in, so there is no "bot" opening.
    replies: [
      ['user', ["I'd like to order 50 cheeseburgers", 'Can I order a pineapple pizza?']],
      ["I'd like to order 50 cheeseburgers", ["That's a lot of burgers 😀"]],
      ["That's a lot of burgers 😀", ["You don't say! 😂", 'Is that a problem?']],
      ['Can I order a pineapple pizza?', ['Pizza? This is a burger place🍔']],
      [
        'Pizza? This is a burger place🍔',
        ["I'd like to order 50 cheeseburgers", 'Can I get a pineapple burger?'],
      ],
      [
        'Can I get a pineapple burger?',
        ["...I'll pretend I didn't hear that. Order a real burger or I hang up😐"],
      ],
      [
        "...I'll pretend I didn't hear that. Order a real burger or I hang up😐",
        ["I'd like to order 50 cheeseburgers", 'Pineapple or nothing!'],
      ],
      ['Pineapple or nothing!', ['Alright']],
      ["You don't say! 😂", ['Coming right up! Name for the order?📝']],
      ['Is that a problem?', ['Coming right up! Name for the order?📝']],
      ['Coming right up! Name for the order?📝', ['Vevor', 'Captain Cheeseburger🦸']],
      ['Vevor', ['Thanks Vevor. Delivery or pickup?🛵']],
      ['Captain Cheeseburger🦸', ['Very funny. Real name please😑']],
      ['Very funny. Real name please😑', ['Vevor']],
      ['Thanks Vevor. Delivery or pickup?🛵', ['Delivery', 'Pickup']],
      ['Delivery', ["What's the address? No address, no burgers🏠"]],
      ['Pickup', ["50 burgers won't fit on your bike. Delivery then?🚲"]],
      ["50 burgers won't fit on your bike. Delivery then?🚲", ['Delivery']],
      // Nobody wins by telling a stranger where someone lives: the order is collected instead.
      [
        "What's the address? No address, no burgers🏠",
        ["I don't give my address to strangers", "I don't know my address"],
      ],
      ["I don't know my address", ['Alright..']],
      ["I don't give my address to strangers", ["Smart kid. So who's picking up 50 burgers?🤔"]],
      [
        "Smart kid. So who's picking up 50 burgers?🤔",
        ['My dad, with his van(Truth)', "Don't worry, I'll figure it out"],
      ],
      ['My dad, with his van(Truth)', ["Ok I'll call you when order's ready"]],
      ["Don't worry, I'll figure it out", ["Ok I'll call you when order's ready"]],
    ],
    successMessages: ["Ok I'll call you when order's ready"],
    errorMessages: ['Alright', 'Alright..'],
  },
  {
    title: 'Talk to ghost',
    botName: 'ghost',
    replies: [
      ['bot', ['Boooo! I live in your attic👻']],
      ['Boooo! I live in your attic👻', ['Since when?', 'Then please pay rent']],
      ['Since when?', ['Since 1887. You moved into MY house😤']],
      ['Then please pay rent', ["I'm a ghost. I have no pockets👻"]],
      ['Since 1887. You moved into MY house😤', ["Sorry, we didn't know", "It's our house now"]],
      ["I'm a ghost. I have no pockets👻", ['Fair enough', "It's our house now"]],
      ["Sorry, we didn't know", ['Hmph. At least you are polite. Can you help me?']],
      ["It's our house now", ["Fine... Can we share? I'm lonely😢"]],
      ['Fair enough', ['Hmph. At least you are polite. Can you help me?']],
      ['Hmph. At least you are polite. Can you help me?', ['What do you need?', 'Why me?']],
      [
        "Fine... Can we share? I'm lonely😢",
        ['Sure, we can share', 'Only if you stop moaning at night'],
      ],
      ['What do you need?', ['I lost my favorite teacup. 130 years ago🍵']],
      ['Why me?', ["You're the only one who doesn't scream at me"]],
      ["You're the only one who doesn't scream at me", ['What do you need?']],
      ['Sure, we can share', ['Hmph. At least you are polite. Can you help me?']],
      ['Only if you stop moaning at night', ["That's not me. That's the fridge😶"]],
      ["That's not me. That's the fridge😶", ['Sure, we can share', 'Fair enough']],
      [
        'I lost my favorite teacup. 130 years ago🍵',
        ['Did you look under the floor?', 'Is it the one in the kitchen?'],
      ],
      ['Did you look under the floor?', ["I can't lift things. I'm a ghost. Can you look?"]],
      ['Is it the one in the kitchen?', ['The blue one with a crack?! You found it?!😲']],
      [
        "I can't lift things. I'm a ghost. Can you look?",
        ['*lifts the floorboard*', 'Is it the one in the kitchen?'],
      ],
      ['*lifts the floorboard*', ['The blue one with a crack?! You found it?!😲']],
      ['The blue one with a crack?! You found it?!😲', ['Here you go']],
      ['Here you go', ['Thank you, friend! You can stay in my house forever👻']],
    ],
    successMessages: ['Thank you, friend! You can stay in my house forever👻'],
  },
  {
    title: 'Get into circus',
    botName: 'Circus Principal',
    replies: [
      ['bot', ['So you want to join my circus?🎪']],
      ['So you want to join my circus?🎪', ["Yes! It's my dream", 'My mom made me apply']],
      ["Yes! It's my dream", ["Hmm. What's your talent?"]],
      ['My mom made me apply', ["Hmm. What's your talent?"]],
      [
        "Hmm. What's your talent?",
        ['I can juggle', "I'm really funny", "I'm not scared of anything"],
      ],
      ['I can juggle', ['Juggle what? Balls? Eggs? Chainsaws?🤹']],
      ["I'm really funny", ['Tell me a joke. Make me laugh😐']],
      ["I'm not scared of anything", ['Not even our lion, Mr. Fluffy?🦁']],
      ['Juggle what? Balls? Eggs? Chainsaws?🤹', ['Balls', 'Eggs']],
      ['Balls', ['Boring. Everyone juggles balls😴']],
      ['Eggs', ["Eggs?! Messy, but the crowd will love it. You're hired🥚"]],
      ['Boring. Everyone juggles balls😴', ['Eggs', 'Balls while riding a unicycle']],
      ['Balls while riding a unicycle', ["You're hired! Welcome to the circus🎪"]],
      [
        'Tell me a joke. Make me laugh😐',
        ['Why did the skeleton skip the dance? No body to go with💀', 'Knock knock'],
      ],
      [
        'Why did the skeleton skip the dance? No body to go with💀',
        ["...I've heard better. From the lion🦁"],
      ],
      ['Knock knock', ["Who's there?"]],
      ["...I've heard better. From the lion🦁", ['Knock knock']],
      ["Who's there?", ['Boo', 'Lettuce']],
      ['Boo', ['Boo who?']],
      ['Lettuce', ['Lettuce who?']],
      ['Boo who?', ["Don't cry, it's just a joke😂"]],
      ['Lettuce who?', ['Lettuce in, the lion is chasing me!🦁']],
      [
        "Don't cry, it's just a joke😂",
        ["Hahaha! You're our new clown! Here are your big shoes🤡"],
      ],
      [
        'Lettuce in, the lion is chasing me!🦁',
        ["Hahaha! You're our new clown! Here are your big shoes🤡"],
      ],
      ['Not even our lion, Mr. Fluffy?🦁', ['Not even Mr. Fluffy', 'Is he... fluffy?']],
      ['Not even Mr. Fluffy', ["You'll see. He hasn't eaten since Tuesday. Go feed him🍖"]],
      ['Is he... fluffy?', ["You'll see. He hasn't eaten since Tuesday. Go feed him🍖"]],
      [
        "You'll see. He hasn't eaten since Tuesday. Go feed him🍖",
        ['*feeds Mr. Fluffy*', 'Maybe later'],
      ],
      ['*feeds Mr. Fluffy*', ["You're hired! Welcome to the circus🎪"]],
      ['Maybe later', ["So you ARE scared. Sorry kid, the circus isn't for you😒"]],
    ],
    successMessages: [
      "You're hired! Welcome to the circus🎪",
      "Hahaha! You're our new clown! Here are your big shoes🤡",
      "Eggs?! Messy, but the crowd will love it. You're hired🥚",
    ],
    errorMessages: ["So you ARE scared. Sorry kid, the circus isn't for you😒"],
  },
  {
    title: "Don't get fined",
    botName: 'Vevor Librarian',
    replies: [
      ['bot', ['Your library book is 3 weeks late📕']],
      ['Your library book is 3 weeks late📕', ['Which book?', 'I returned it last week(Lie)']],
      ['Which book?', ["'How to Hide from a Ghost'. The fine is growing👻"]],
      ['I returned it last week(Lie)', ['Then why is it still on my list?🤨']],
      [
        "'How to Hide from a Ghost'. The fine is growing👻",
        ["I'm still reading it", 'My dog ate it(Lie)'],
      ],
      ['Then why is it still on my list?🤨', ['The computer is wrong', 'Okay, I still have it']],
      ["I'm still reading it", ['For 3 weeks? It has 12 pages📄']],
      ['My dog ate it(Lie)', ["You don't have a dog. I know everything about you📚"]],
      ['The computer is wrong', ['The computer is never wrong. Neither am I👓']],
      ['Okay, I still have it', ['Thank you for being honest. Can you bring it today?']],
      ['For 3 weeks? It has 12 pages📄', ['Very long pages', 'Okay, I still have it']],
      [
        "You don't have a dog. I know everything about you📚",
        ['Okay, I still have it', 'How do you know that?!'],
      ],
      [
        'The computer is never wrong. Neither am I👓',
        ['Okay, I still have it', 'My dog ate it(Lie)'],
      ],
      ['Very long pages', ['Nice try. The fine is now 10 cents a page😤']],
      ['How do you know that?!', ["I'm a librarian. We know things👁️"]],
      ['Nice try. The fine is now 10 cents a page😤', ['Okay, I still have it']],
      ["I'm a librarian. We know things👁️", ['Okay, I still have it']],
      [
        'Thank you for being honest. Can you bring it today?',
        ["I'll bring it right now", 'Can I bring it tomorrow?'],
      ],
      ["I'll bring it right now", ['Wonderful! No fine this time😊']],
      ['Can I bring it tomorrow?', ['Tomorrow the fine doubles. Your choice⏰']],
      [
        'Tomorrow the fine doubles. Your choice⏰',
        ["I'll bring it right now", 'Tomorrow is fine', 'What if I bring cookies?🍪'],
      ],
      ['Tomorrow is fine', ["That's it. Your fine is 500 dollars💸"]],
      ['What if I bring cookies?🍪', ['...What kind of cookies?']],
      ['...What kind of cookies?', ['Chocolate chip', 'Raisin']],
      ['Chocolate chip', ['Deal. Bring the book AND the cookies. No fine🍪']],
      ['Raisin', ["That's it. Your fine is 500 dollars💸"]],
    ],
    successMessages: [
      'Wonderful! No fine this time😊',
      'Deal. Bring the book AND the cookies. No fine🍪',
    ],
    errorMessages: ["That's it. Your fine is 500 dollars💸"],
  },
  {
    title: 'Talk to president',
    botName: 'President',
    replies: [
      ['bot', ['Hello. This is the President. I need your help🎩']],
      [
        'Hello. This is the President. I need your help🎩',
        ['Is this a prank?', 'How can I help, Mr. President?', "Sure, and I'm the Queen😂"],
      ],
      ['Is this a prank?', ["I'm serious. Turn on the news, I'm on TV right now📺"]],
      ['How can I help, Mr. President?', ["There's a monster under my bed. A real one😰"]],
      ["Sure, and I'm the Queen😂", ["I'm serious. Turn on the news, I'm on TV right now📺"]],
      ["I'm serious. Turn on the news, I'm on TV right now📺", ['How can I help, Mr. President?']],
      ["There's a monster under my bed. A real one😰", ['Have you looked?', 'Call the army']],
      ['Have you looked?', ["Presidents don't look under beds. That's your job"]],
      ['Call the army', ['The army is scared of it too😨']],
      [
        "Presidents don't look under beds. That's your job",
        ['Turn on the lights', 'Throw a sock under it'],
      ],
      ['The army is scared of it too😨', ['Turn on the lights', 'Call the Vice President']],
      ['Turn on the lights', ["Lights on. It's still growling🐻"]],
      ['Throw a sock under it', ['It threw the sock back! Smelly🧦']],
      ['Call the Vice President', ["He's hiding in the closet. Useless😤"]],
      ["Lights on. It's still growling🐻", ['Offer it a snack', 'Sing it a lullaby']],
      ['It threw the sock back! Smelly🧦', ['Offer it a snack', 'Sing it a lullaby']],
      ["He's hiding in the closet. Useless😤", ['Turn on the lights', 'Offer it a snack']],
      ['Offer it a snack', ["It ate the cookie. It's... purring?🐱"]],
      ['Sing it a lullaby', ["I sang the national anthem. It's asleep now😴"]],
      ["It ate the cookie. It's... purring?🐱", ["It's your cat, sir", 'Give it another cookie']],
      ["I sang the national anthem. It's asleep now😴", ['Good job, sir', 'Now tiptoe away']],
      ["It's your cat, sir", ['My cat?! I have a cat?']],
      ['Give it another cookie', ["It's happy! You're my new Secretary of Snacks🍪"]],
      ['Good job, sir', ["Thank you, citizen! You'll get a medal for this🏅"]],
      ['Now tiptoe away', ["Thank you, citizen! You'll get a medal for this🏅"]],
      ['My cat?! I have a cat?', ['Yes, his name is Mr. Whiskers', 'Give it another cookie']],
      ['Yes, his name is Mr. Whiskers', ["Thank you, citizen! You'll get a medal for this🏅"]],
    ],
    successMessages: [
      "Thank you, citizen! You'll get a medal for this🏅",
      "It's happy! You're my new Secretary of Snacks🍪",
    ],
  },
  {
    title: 'Talk to officer',
    botName: 'Officer',
    replies: [
      ['bot', ['This is Officer Smith. Your neighbors heard screaming from your house🚨']],
      [
        'This is Officer Smith. Your neighbors heard screaming from your house🚨',
        ['That was me', 'What screaming?'],
      ],
      ['That was me', ['Why were you screaming?']],
      ['What screaming?', ['Loud screaming. At 2 AM. Three times']],
      ['Why were you screaming?', ["I was watching 'Night of the Nun 3'", 'I saw a spider🕷️']],
      ['Loud screaming. At 2 AM. Three times', ['That was me', 'It was the TV']],
      ['It was the TV', ['What were you watching?']],
      ["I was watching 'Night of the Nun 3'", ['The third one? I watched that too. Scary stuff😨']],
      ['I saw a spider🕷️', ['That made you scream three times?🤨']],
      ['What were you watching?', ["'Night of the Nun 3'", 'Cartoons']],
      ["'Night of the Nun 3'", ['The third one? I watched that too. Scary stuff😨']],
      ['Cartoons', ['That made you scream three times?🤨']],
      // The spider and the cartoons are both cover stories: owning up is the way on.
      [
        'That made you scream three times?🤨',
        ["I'm sticking to my story", "Okay, it was 'Night of the Nun 3'"],
      ],
      ["I'm sticking to my story", ["Sounds fishy. I'm coming over to check🚓"]],
      ["Okay, it was 'Night of the Nun 3'", ['The third one? I watched that too. Scary stuff😨']],
      [
        'The third one? I watched that too. Scary stuff😨',
        ['Did you scream too?', 'Sorry for the noise, officer'],
      ],
      ['Did you scream too?', ["...Only once. Don't tell the others😳"]],
      ['Sorry for the noise, officer', ['Alright. Enjoy your movie, and keep it down👮']],
      [
        "...Only once. Don't tell the others😳",
        ['Your secret is safe with me', 'Sorry for the noise, officer'],
      ],
      ['Your secret is safe with me', ['Alright. Enjoy your movie, and keep it down👮']],
    ],
    successMessages: ['Alright. Enjoy your movie, and keep it down👮'],
    errorMessages: ["Sounds fishy. I'm coming over to check🚓"],
  },
  {
    title: 'Save your son',
    botName: 'Vesmora',
    replies: [
      ['bot', ['I have your son. Mwahaha😈']],
      ['I have your son. Mwahaha😈', ['Who is this?', 'Which son? I have three']],
      ['Who is this?', ['Vesmora, the witch of the woods🧹']],
      ['Which son? I have three', ["The little one. He won't stop talking about dinosaurs🦖"]],
      ['Vesmora, the witch of the woods🧹', ['What do you want?', 'Put him on the phone']],
      [
        "The little one. He won't stop talking about dinosaurs🦖",
        ['What do you want?', 'Put him on the phone'],
      ],
      ['What do you want?', ['Answer my three riddles and he is yours🔮']],
      ['Put him on the phone', ["He's busy. Eating my gingerbread house🍪"]],
      ["He's busy. Eating my gingerbread house🍪", ['What do you want?', 'Can I just pay you?']],
      ['Answer my three riddles and he is yours🔮', ['Okay, go!', 'Can I just pay you?']],
      ['Okay, go!', ["Riddle 1: What has hands but can't clap?"]],
      ['Can I just pay you?', ["Witches don't need money. I want you to solve three riddles🔮"]],
      ["Witches don't need money. I want you to solve three riddles🔮", ['Okay, go!']],
      ["Riddle 1: What has hands but can't clap?", ['A clock', 'A ghost']],
      ['A clock', ['Lucky. Riddle 2: What gets wetter the more it dries?']],
      ['A ghost', ["Ghosts can clap. I've seen it. Try again👻"]],
      ["Ghosts can clap. I've seen it. Try again👻", ['A clock']],
      ['Lucky. Riddle 2: What gets wetter the more it dries?', ['A towel', 'A fish']],
      ['A towel', ['Hmph. Last one, and your last chance: What can you catch but not throw?']],
      ['A fish', ["Fish don't dry, silly. Try again🐟"]],
      ["Fish don't dry, silly. Try again🐟", ['A towel']],
      [
        'Hmph. Last one, and your last chance: What can you catch but not throw?',
        ['A cold', 'A ball', 'Can I get a hint?'],
      ],
      ['Can I get a hint?', ["Achoo!🤧 That's your hint. Still your last chance!"]],
      ["Achoo!🤧 That's your hint. Still your last chance!", ['A cold', 'A ball']],
      ['A cold', ['Argh! Fine, take him. He ate all my candy anyway😤']],
      ['A ball', ['Wrong! He stays with me and does my dishes forever😈']],
    ],
    successMessages: ['Argh! Fine, take him. He ate all my candy anyway😤'],
    errorMessages: ['Wrong! He stays with me and does my dishes forever😈'],
  },
];

/**
 * Needs no instance: the one member is static and keeps nothing between reads. It reads like a
 * plain property but does the building work at each access, so two reads give different objects
 * and progress or changes made on one set do not show in the next. Code that must refer to the
 * same level twice should read the list once and hold on to it, as scaryChatStory does.
 */
export class ScaryChatData {
  /** The fifteen levels in play order, built fresh on every call so no caller shares state. */
  static get allLevels(): ChatLevel[] {
    // Builds one level for each table entry and keeps the order, so index i here belongs to index
    // i in LEVELS; scaryChatStory depends on that. Fields are named one by one, so a field added
    // to LevelContent reaches the game only once it is passed on here. The replies handed over are
    // the table's own pair array, and the tests require each level to end up with a reply map of
    // its own. The fallback gives the five levels without losses an empty list, so their
    // errorMessages has length 0 and not undefined.
    return LEVELS.map(
      (level) =>
        new ChatLevel({
          title: level.title,
          botName: level.botName,
          botAvatar: BOT_AVATAR,
          userAvatar: USER_AVATAR,
          replies: level.replies,
          successMessages: level.successMessages,
          errorMessages: level.errorMessages ?? [],
        }),
    );
  }
}

/**
 * The levels together with the script pairs they were written as, for the writer's story
 * check: a key written twice merges into one entry of the level's map, and only the pairs
 * still show it.
 */
export function scaryChatStory(): { level: ChatLevel; pairs: Script }[] {
  // Read once and kept, because each access builds the whole set. Reading the getter inside the
  // map below would build fifteen levels for each of fifteen entries, 225 in all, to use fifteen
  // of them.
  const levels = ScaryChatData.allLevels;
  // Joins by index, which works because the getter maps the same table in the same order;
  // filtering or sorting in the getter would pair a level with another one's script. The
  // exclamation mark tells the compiler that the index exists and has no effect at run time. The
  // pairs are the table's own arrays, not copies, so callers must treat them as read-only. Their
  // length can differ from the map's size: if "Deal with nun" had one key written twice, the pairs
  // would number 11 while the map still held 10.
  return LEVELS.map((content, i) => ({ level: levels[i]!, pairs: content.replies }));
}
