package app.zelwa;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNotEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** Runs on a device: the installed app is Zelwa's, with the sounds its notification channels ring. */
@RunWith(AndroidJUnit4.class)
public class PackagedAppTest {

    private static final String[] CHANNEL_SOUNDS = {
        "adhan", "adhan_dune", "adhan_fajr_cairo", "adhan_fern", "adhan_kestrel", "adhan_saffron", "adhan_wadi", "salawat_voice_2",
    };

    @Test
    public void isTheZelwaPackage() {
        Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("app.zelwa", context.getPackageName());
    }

    @Test
    public void packagesEveryChannelSound() {
        Context context = InstrumentationRegistry.getInstrumentation().getTargetContext();
        for (String sound : CHANNEL_SOUNDS) {
            assertNotEquals(sound, 0, context.getResources().getIdentifier(sound, "raw", context.getPackageName()));
        }
    }
}
